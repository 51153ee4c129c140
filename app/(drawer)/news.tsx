export { default } from '@/components/news/NewsSpotlight';
