/*
 * Checks how a dialog with native-style buttons is mapped onto the two dialogs a browser offers.
 * With no button or one it uses alert, with two it uses confirm, whose answer picks the button to
 * run. A fake window stands in for the browser throughout the file and is removed at the end.
 */
import { showDialog, type DialogButton } from '@/platform/dialogs.web';

const browser = { alert: jest.fn(), confirm: jest.fn() };

beforeAll(() => {
  // Set after the module has been imported, so showDialog has to look window up at the time of the
  // call.
  (globalThis as { window?: unknown }).window = browser;
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('one answer or none: the browser alert', () => {
  test.each([
    ['title only', 'No pharmacies Found', undefined, 'No pharmacies Found'],
    ['title and message', 'Results', 'No embassies found', 'Results\n\nNo embassies found'],
  ])('%s', (_name, title, message, shown) => {
    showDialog(title, message);
    expect(browser.alert).toHaveBeenCalledWith(shown);
    expect(browser.confirm).not.toHaveBeenCalled();
  });

  test('the only button runs once the alert is closed', () => {
    const ok = jest.fn();
    // The expectation runs while the alert is open and would throw out of showDialog if the button
    // had already run.
    browser.alert.mockImplementationOnce(() => expect(ok).not.toHaveBeenCalled());
    showDialog('Permission Denied', 'Needs the microphone.', [{ text: 'OK', onPress: ok }]);
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

describe('two answers: the browser confirm', () => {
  const cancel = jest.fn();
  const proceed = jest.fn();

  // The cancel style decides which button a refusal runs, whatever the order; without that style
  // it is the first.
  test.each<[string, DialogButton[]]>([
    [
      'cancel-styled first',
      [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Go', onPress: proceed },
      ],
    ],
    [
      'cancel-styled second',
      [
        { text: 'Go', onPress: proceed },
        { text: 'Cancel', style: 'cancel', onPress: cancel },
      ],
    ],
    [
      'no cancel style: the first cancels',
      [
        { text: 'Cancel', onPress: cancel },
        { text: 'Go', onPress: proceed },
      ],
    ],
  ])('%s', (_name, buttons) => {
    browser.confirm.mockReturnValueOnce(true);
    showDialog('Open Settings', 'Allow location.', buttons);
    expect(browser.confirm).toHaveBeenCalledWith('Open Settings\n\nAllow location.');
    // Both mocks are shared by the three rows, so these counts rely on earlier calls having been
    // cleared.
    expect([proceed.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);

    browser.confirm.mockReturnValueOnce(false);
    showDialog('Open Settings', 'Allow location.', buttons);
    // Counts add up over both dialogs: proceed stays at 1 and cancel moves from 0 to 1.
    expect([proceed.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
    expect(browser.alert).not.toHaveBeenCalled();
  });

  test('a button without onPress just closes', () => {
    browser.confirm.mockReturnValueOnce(false);
    expect(() =>
      showDialog('Open Settings', undefined, [{ text: 'Cancel', style: 'cancel' }, { text: 'Go' }]),
    ).not.toThrow();
  });
});
