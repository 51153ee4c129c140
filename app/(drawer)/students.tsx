export { default } from '@/components/services/Students';
