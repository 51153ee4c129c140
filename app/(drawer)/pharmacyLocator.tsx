export { default } from '@/components/pharmacy/PharmacyLocator';
