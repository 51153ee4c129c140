export { default } from './DropdownMenu';
/**
 * Nothing to fetch here: the export above loads the select statically.
 */
export const preloadDropdownMenu = (): void => {};
