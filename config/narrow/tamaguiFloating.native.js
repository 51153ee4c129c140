// What the kit's popper and popover take from its floating package on a phone; the rest (list and hover
// interactions, the DOM-only inner middleware and its copy of floating-ui for the DOM) is web code.
export {
  arrow,
  flip,
  getOverflowAncestors,
  offset,
  platform,
  shift,
} from '@tamagui/floating/dist/esm/Floating.native.js';
export { FloatingOverrideContext, useFloating } from '@tamagui/floating/dist/esm/useFloating.native.js';
