// Parts that several later screens share, fetched together apart from the start in the browser
// (see laterScreens.web.ts).
export { default as BottomSheetView } from './locator/BottomSheetView';
export { default as ServiceAccordion } from './services/ServiceAccordion';
export { AppTutorial, QuenmoorIntroduction } from './video/VideoPage';
export { MapMarker, MapView } from '@/platform/MapView';
