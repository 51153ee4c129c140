// The kit's overlays, fetched together apart from the start in the browser (see overlays.web.ts).
export { Adapt } from '@tamagui/adapt';
export { Dialog } from 'tamagui/dialog';
export { Popover } from 'tamagui/popover';
export { Select } from 'tamagui/select';
export { Sheet } from 'tamagui/sheet';
