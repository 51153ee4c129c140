export { LoginPrivacyPolicy as default } from '@/components/legal/LegalScreens';
