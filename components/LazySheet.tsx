export { Sheet } from 'tamagui/sheet';
/**
 * Nothing to fetch here: the export above imports the sheet statically.
 */
export const preloadSheet = (): void => {};
