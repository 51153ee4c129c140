export { default } from '@/components/embassy/EmbassyLocator';
