export { default } from './CallPopup';
/**
 * Nothing to fetch here: the export above loads the popup statically.
 */
export const preloadCallPopup = (): void => {};
