export { default } from '@/components/onboarding/LoginScreen';
