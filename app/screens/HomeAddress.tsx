export { default } from '@/components/homeLocation/HomeLocation';
