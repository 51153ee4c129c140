/*
 * Tests the gate that reads the stored member at start and opens either the drawer or the landing
 * screen, together with the context's signIn and the update check. Small route tables are rendered
 * under the real Provider while storage and updates are mocked. A test seeds the memory store or
 * holds the storage read open, lets the gate decide, then checks the visible text, the path, the
 * history and the number of update checks. That number also serves as a count of the gate's runs,
 * because a completed run asks for an update once.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { onFetchUpdateAsync, Provider, useAuth } from '@/components/AuthContext';
import { setLogSink } from '@/platform/logger';
import { storage } from '@/platform/storage';
import { updates } from '@/platform/updates';

const { memoryStore } = jest.requireMock('@/platform/storage');

/**
 * Gives an array with the member first and null second, for example
 * [{"field_membership_id":"X","name":"Demo Member"},null]. A valid element 0 has to be enough,
 * whatever follows it.
 */
const member = (id: string) => JSON.stringify([{ field_membership_id: id, name: 'Demo Member' }, null]);

function Root() {
  return (
    <Provider>
      <Slot />
    </Provider>
  );
}

function Start() {
  const { loading } = useAuth();
  return <Text>{loading ? 'start loading' : 'start'}</Text>;
}

/**
 * Calls signIn on press and shows whether the context holds a record, so a test can read the
 * context's state from the button text.
 */
function LoginSuccessful() {
  const { signIn, user } = useAuth();
  return (
    <Pressable accessibilityRole="button" onPress={() => void signIn()}>
      <Text>{`get started ${user ? 'with' : 'without'} record`}</Text>
    </Pressable>
  );
}

/**
 * Both index and (drawer)/index answer to "/", since a group adds no path segment. The visible
 * text, not the path, tells which of them is open.
 */
const routes = {
  _layout: Root,
  index: Start,
  '(auth)/landing': () => <Text>landing</Text>,
  '(auth)/loginSuccessful': LoginSuccessful,
  '(drawer)/index': () => <Text>home</Text>,
};

beforeEach(() => memoryStore.reset());

async function start(initialUrl = '/') {
  await renderRouter(routes, { initialUrl });
}

describe('sign-in gate at start', () => {
  // Each row must count as signed out. The number 42 shows that a reference has to be text, and
  // '[null]' that element 0 is checked before its fields are read.
  test.each([
    ['nothing stored', undefined],
    ['"null"', 'null'],
    ['the empty text', ''],
    ['an empty array', '[]'],
    ['text that does not parse', '[{"field_membership_id":'],
    ['an empty reference', member('')],
    ['a reference that is not text', JSON.stringify([{ field_membership_id: 42 }])],
    ['a null element 0', '[null]'],
  ])('%s opens the landing screen', async (_name, stored) => {
    memoryStore.reset(stored === undefined ? {} : { user: stored });
    await start();
    expect(await screen.findByText('landing')).toBeOnTheScreen();
    expect(screen).toHavePathname('/landing');
  });

  test('a record with a reference opens the drawer, from the stored record alone', async () => {
    memoryStore.reset({ user: member('QM-00-UTF-98755') });
    await start();
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(screen).toHavePathname('/');
    // No way back means the gate replaced the start route instead of pushing on top of it.
    expect(router.canGoBack()).toBe(false);
    // One read serves the whole start; opening the drawer must not read storage again.
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });

  test('the start path shows first, then is replaced', async () => {
    let release: (value: string | null) => void = () => {};
    // Keeps the read pending and hands its resolve function to the test, which can then look at
    // the screen before the gate has an answer.
    jest.mocked(storage.getItem).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await start('/loginSuccessful');
    expect(screen.getByText('get started without record')).toBeOnTheScreen();
    await act(async () => release(null));
    expect(await screen.findByText('landing')).toBeOnTheScreen();
    expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(1);
  });

  // The text is cut off, so JSON.parse throws, and its error message can quote part of the input.
  // Logging that message as it is could put member data in the log.
  test('a record that does not parse is not written to the log', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    memoryStore.reset({ user: '[{"field_membership_id":"QM-00-UTF-98755","name":"Demo Member"' });
    await start();
    expect(await screen.findByText('landing')).toBeOnTheScreen();
    setLogSink(null);
    expect(lines.join('\n')).not.toMatch(/QM-00|Demo Member/);
  });

  test('a failed read counts as no record', async () => {
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('disk'));
    await start();
    expect(await screen.findByText('landing')).toBeOnTheScreen();
  });
});

describe('a start path that already shows the screen the gate opens', () => {
  const drawerRoutes = {
    _layout: Root,
    '(auth)/landing': () => <Text>landing</Text>,
    '(drawer)/index': () => <Text>home</Text>,
    '(drawer)/news': () => <Text>news</Text>,
  };

  // The last column says whether the gate must call router.replace. It is false only where the
  // start address is already the gate's target; "/?from=link" shows the same drawer screen but is
  // replaced because of its parameters.
  test.each([
    ['the drawer at "/" with a record is kept', '/', member('QM-00-UTF-98755'), 'home', false],
    ['the landing screen without one is kept', '/landing', undefined, 'landing', false],
    ['the drawer with search parameters is replaced', '/?from=link', member('QM-00-UTF-98755'), 'home', true],
    ['another drawer screen is replaced', '/news', member('QM-00-UTF-98755'), 'home', true],
    ['the drawer without a record is replaced', '/', undefined, 'landing', true],
  ])('%s', async (_name, initialUrl, stored, shows, replaced) => {
    let release: (value: string | null) => void = () => {};
    jest.mocked(storage.getItem).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await renderRouter(drawerRoutes, { initialUrl });
    // Set after rendering but before the read is released, so it sees the gate's own call.
    const replace = jest.spyOn(router, 'replace');
    await act(async () => release(stored ?? null));
    expect(await screen.findByText(shows)).toBeOnTheScreen();
    // Waits for a sign that the gate has run. Without it, a count of 0 could just mean that the
    // check came too early.
    await waitFor(() => expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(1));
    expect(replace).toHaveBeenCalledTimes(replaced ? 1 : 0);
    replace.mockRestore();
  });

  // The start route was kept here without a replace. That must not switch the gate off: a later
  // signIn still has to leave loginSuccessful for the drawer and leave no history behind.
  test('a later record still re-routes from the drawer', async () => {
    memoryStore.reset({ user: member('QM-00-UTF-98755') });
    await renderRouter({ ...drawerRoutes, '(auth)/loginSuccessful': LoginSuccessful }, { initialUrl: '/' });
    await screen.findByText('home');
    await act(() => router.push('/loginSuccessful'));
    await fireEvent.press(await screen.findByRole('button'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(router.canGoBack()).toBe(false);
  });
});

describe('placing the start route', () => {
  const seenWhenPlaced: string[] = [];
  // Notes which screen is visible at the moment the callback fires. The query throws while nothing
  // has been rendered yet, and the catch turns that into a text of its own, so a call made too
  // early shows up in the compared list.
  const placed = jest.fn(() => {
    try {
      seenWhenPlaced.push(['home', 'landing', 'news'].find((text) => screen.queryByText(text)) ?? 'nothing');
    } catch {
      seenWhenPlaced.push('before the first render ended');
    }
  });
  const placedRoutes = {
    _layout: () => (
      <Provider onStartPlaced={placed}>
        <Slot />
      </Provider>
    ),
    '(auth)/landing': () => <Text>landing</Text>,
    '(auth)/loginSuccessful': LoginSuccessful,
    '(drawer)/index': () => <Text>home</Text>,
    '(drawer)/news': () => <Text>news</Text>,
  };
  beforeEach(() => {
    placed.mockClear();
    seenWhenPlaced.length = 0;
  });

  // Covers starts that are kept as well as starts that are replaced, since both have to report.
  test.each([
    ['a signed-out start at the drawer', '/', undefined, 'landing'],
    ['a signed-out start at the landing screen', '/landing', undefined, 'landing'],
    ['a signed-in start at the drawer', '/', member('QM-00-UTF-98755'), 'home'],
    ['a signed-in start at another drawer screen', '/news', member('QM-00-UTF-98755'), 'home'],
    ['a signed-in start with search parameters', '/?from=link', member('QM-00-UTF-98755'), 'home'],
  ])('%s is placed once the gate shows its screen', async (_name, initialUrl, stored, shows) => {
    let release: (value: string | null) => void = () => {};
    jest.mocked(storage.getItem).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await renderRouter(placedRoutes, { initialUrl });
    // Lets effects and promise callbacks settle while the read is still pending; the callback must
    // not fire before the gate knows its answer.
    await act(async () => {});
    expect(placed).not.toHaveBeenCalled();

    await act(async () => release(stored ?? null));
    expect(await screen.findByText(shows)).toBeOnTheScreen();
    await waitFor(() => expect(placed).toHaveBeenCalledTimes(1));
    // Compares the whole list, so the callback fired once and the right screen was already visible
    // then.
    expect(seenWhenPlaced).toEqual([shows]);
  });

  // The signIn makes the gate run a second time and opens the drawer, yet the callback count stays
  // at 1.
  test('later runs of the gate do not report again', async () => {
    await renderRouter(placedRoutes, { initialUrl: '/' });
    await screen.findByText('landing');
    memoryStore.reset({ user: member('QM-00-UTF-98755') });
    await act(() => router.push('/loginSuccessful'));
    await fireEvent.press(await screen.findByRole('button'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(placed).toHaveBeenCalledTimes(1);
  });
});

describe("the context's signIn", () => {
  test('after the login stored a record, opens the drawer and checks for an update again', async () => {
    await start('/loginSuccessful');
    // The check made at start has to be counted first, so that the 2 expected below can be put
    // down to signIn.
    await waitFor(() => expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(1));
    // Plays the part of the login, which writes the record to storage without telling the
    // provider; signIn has to read it from there.
    memoryStore.reset({ user: member('QM-00-UTF-98755') });
    await act(() => router.push('/loginSuccessful'));
    await fireEvent.press(await screen.findByRole('button'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(2);
  });

  test('with nothing stored and no record held, does nothing', async () => {
    await start();
    await screen.findByText('landing');
    await act(() => router.push('/loginSuccessful'));
    await fireEvent.press(await screen.findByRole('button'));
    // Gives signIn's read time to finish, so the unchanged screen and the count of 1 are a result
    // and not just an early look.
    await act(async () => {});
    expect(screen.getByText('get started without record')).toBeOnTheScreen();
    expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(1);
  });

  // React skips an update when a state value is set to an identical string, so the gate must not
  // depend on the stored text having changed. The second update check proves that it ran again.
  test('the same stored text read again runs the gate again', async () => {
    memoryStore.reset({ user: member('QM-00-UTF-98755') });
    await start();
    await screen.findByText('home');
    await act(() => router.push('/loginSuccessful'));
    await fireEvent.press(await screen.findByRole('button'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(2);
  });
});

describe('update check', () => {
  test('with an update available, downloads it and reloads the app', async () => {
    jest.mocked(updates.isUpdateAvailable).mockResolvedValueOnce(true);
    await onFetchUpdateAsync();
    expect(updates.download).toHaveBeenCalledTimes(1);
    expect(updates.reload).toHaveBeenCalledTimes(1);
  });

  test('without one, downloads nothing', async () => {
    await onFetchUpdateAsync();
    expect(updates.download).not.toHaveBeenCalled();
    expect(updates.reload).not.toHaveBeenCalled();
  });

  test.each([
    ['the check', 'isUpdateAvailable'],
    ['the download', 'download'],
    ['the reload', 'reload'],
  ] as const)('a failure of %s is ignored', async (_name, step) => {
    // Download and reload are reached only when an update is available, so true is queued for
    // them. For the check itself it must not be: queued answers are used in order, so true would
    // be taken first and the rejection left unused.
    if (step !== 'isUpdateAvailable') jest.mocked(updates.isUpdateAvailable).mockResolvedValueOnce(true);
    jest.mocked(updates[step]).mockRejectedValueOnce(new Error('offline'));
    // Resolving to undefined shows that the failure is swallowed inside, so an offline start is
    // not disturbed.
    await expect(onFetchUpdateAsync()).resolves.toBeUndefined();
  });

  // Runs the check through the Provider instead of calling it directly, which shows that the start
  // itself leads to the reload.
  test('an update found at start reloads the app', async () => {
    jest.mocked(updates.isUpdateAvailable).mockResolvedValueOnce(true);
    await start();
    await screen.findByText('landing');
    await waitFor(() => expect(updates.reload).toHaveBeenCalledTimes(1));
  });
});
