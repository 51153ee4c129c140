export {
  AppTutorial,
  BottomSheetView,
  MapMarker,
  MapView,
  QuenmoorIntroduction,
  ServiceAccordion,
} from './laterScreensCode';

/** The phone bundle holds every screen's code already. */
export function preloadLaterScreens(): void {}
