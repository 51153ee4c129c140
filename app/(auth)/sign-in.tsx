export { default } from '@/components/onboarding/SignInScreen';
