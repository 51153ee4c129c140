export { Adapt, Dialog, Popover, Select, Sheet } from './kitOverlays';

/** The phone bundle holds the overlays already. */
export function preloadOverlays(): void {}
