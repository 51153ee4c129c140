export { PrivacyPolicy as default } from '@/components/legal/LegalScreens';
