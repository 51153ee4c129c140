export { default } from '@/components/onboarding/GettingStarted';
