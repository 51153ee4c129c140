export { NewsSpotLightDetails, NewsSpotlight } from './newsScreensCode';
