import { lazyChunk } from './lazyChunk';
import { setDateFormat } from './news/newsDate.web';

// Both news screens in one chunk, fetched when one of them opens, with the date library beside them.
const news = lazyChunk(() =>
  Promise.all([import('./newsScreensCode'), import('@/app/utils/date')]).then(([code, dates]) => {
    setDateFormat(dates.formatDate);
    return code;
  }),
);

export const NewsSpotlight = news.part('NewsSpotlight');
export const NewsSpotLightDetails = news.part('NewsSpotLightDetails');
