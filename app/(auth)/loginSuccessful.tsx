export { default } from '@/components/onboarding/LoginSuccessful';
