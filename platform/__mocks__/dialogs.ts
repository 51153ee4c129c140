import type { DialogButton } from '../dialogs';

export type { DialogButton } from '../dialogs';

export const showDialog = jest.fn((_title: string, _message?: string, _buttons?: DialogButton[]) => {});

/** Test helper: presses the named button of the latest dialog that has one. */
export function pressDialogButton(text: string): Promise<void> {
  const calls = showDialog.mock.calls;
  for (let i = calls.length - 1; i >= 0; i--) {
    const button = calls[i]![2]?.find((candidate) => candidate.text === text);
    if (button) {
      // An onPress may be async; its promise is handed back to be awaited.
      return Promise.resolve(button.onPress?.());
    }
  }
  throw new Error(`No dialog shows a "${text}" button`);
}
