export { default } from '@/components/onboarding/Landing';
