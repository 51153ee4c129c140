import { lazyChunk } from './lazyChunk';

// Both news screens (and their date library) in one chunk, fetched when one of them opens.
const news = lazyChunk(() => import('./newsScreensCode'));

export const NewsSpotlight = news.part('NewsSpotlight');
export const NewsSpotLightDetails = news.part('NewsSpotLightDetails');
