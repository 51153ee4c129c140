export { animations } from '@tamagui/config/animations-rn';
