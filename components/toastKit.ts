import * as kit from 'tamagui/toast';

export type ToastKit = typeof kit;

/** The phone bundle holds the toasts already. */
export const loadedToastKit: ToastKit | null = kit;
export const loadToastKit = (): Promise<ToastKit> => Promise.resolve(kit);
