import { lazyChunk } from './lazyChunk';

// One chunk for all of them: a module that two chunks share would go back into the chunk every page loads.
const later = lazyChunk(() => import('./laterScreensCode'));

/** Fetches the later screens' shared parts, so none waits for them when its screen opens. */
export const preloadLaterScreens = later.preload;

export const BottomSheetView = later.part('BottomSheetView');
export const ServiceAccordion = later.part('ServiceAccordion');
export const AppTutorial = later.part('AppTutorial');
export const QuenmoorIntroduction = later.part('QuenmoorIntroduction');
export const MapView = later.part('MapView');
export const MapMarker = later.part('MapMarker');
