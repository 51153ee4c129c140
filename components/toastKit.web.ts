import type { ToastKit } from './toastKit';

export type { ToastKit } from './toastKit';

// Fetched with the first toast: no screen of the start shows one.
export const loadedToastKit: ToastKit | null = null;
export const loadToastKit = (): Promise<ToastKit> => import('tamagui/toast');
