export { default as NewsSpotLightDetails } from './news/NewsSpotLightDetails';
export { default as NewsSpotlight } from './news/NewsSpotlight';
