export { default } from '@/components/news/NewsSpotLightDetails';
