export { LoginTermsOfUse as default } from '@/components/legal/LegalScreens';
