export { default } from '@/components/conditions/Conditions';
