/**
 * Checks the real update module against a fake expo-updates whose state and answers sit in this
 * object. Jest lifts the mock above the imports and permits this reference for its mock prefix.
 */
const mockUpdates = { enabled: false, checkForUpdateAsync: jest.fn() };
jest.mock('expo-updates', () => ({
  // A getter, so each test's change is seen after loading.
  get isEnabled() {
    return mockUpdates.enabled;
  },
  checkForUpdateAsync: (...args: unknown[]) => mockUpdates.checkForUpdateAsync(...args),
}));

const { updates } = jest.requireActual<typeof import('@/platform/updates')>('@/platform/updates');

describe('the update check', () => {
  test('a build without an updates address never asks the service, and does not fail', async () => {
    mockUpdates.enabled = false;
    // Were the service asked, this rejection would surface.
    mockUpdates.checkForUpdateAsync.mockRejectedValue(new Error('updates are disabled'));
    await expect(updates.isUpdateAvailable()).resolves.toBe(false);
    expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  test.each([true, false])('with updates on it answers what the service says (%s)', async (isAvailable) => {
    mockUpdates.enabled = true;
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable });
    await expect(updates.isUpdateAvailable()).resolves.toBe(isAvailable);
  });
});
