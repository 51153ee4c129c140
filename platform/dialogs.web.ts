import type { DialogButton } from './dialogs';

export type { DialogButton } from './dialogs';

// The browser's own dialogs hold at most two answers: OK, or OK and Cancel.
export function showDialog(title: string, message?: string, buttons: DialogButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancelAt = Math.max(
    0,
    buttons.findIndex((button) => button.style === 'cancel'),
  );
  const cancel = buttons[cancelAt]!;
  const ok = buttons.find((_button, index) => index !== cancelAt)!;
  (window.confirm(text) ? ok : cancel).onPress?.();
}
