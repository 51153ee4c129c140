// The React Native driver refuses to run in a browser.
export { animations } from '@tamagui/config/animations-css';
