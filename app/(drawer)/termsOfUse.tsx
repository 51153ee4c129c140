export { TermsOfUse as default } from '@/components/legal/LegalScreens';
