export { NewsSpotLightDetails as default } from '@/components/newsScreens';
