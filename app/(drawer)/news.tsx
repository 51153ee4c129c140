export { NewsSpotlight as default } from '@/components/newsScreens';
