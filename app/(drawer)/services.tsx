export { default } from '@/components/services/Services';
