export { default } from '@/components/newsletter/NewsLetter';
