export { default } from '@/components/setup/Setup';
