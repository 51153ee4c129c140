/*
 * Renders the real drawer layout in a router with stub screens and checks its entries, header,
 * direction and language picker. Stored values come from the mocked storage's memory store, which
 * a test fills before rendering because the layout reads the user record to decide on the Students
 * entry. Helpers read rows, labels and styles back from the rendered tree. The language and the
 * log sink are shared by all tests, so they are set back after each one.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { I18nManager, StyleSheet, Text } from 'react-native';

import DrawerLayout from '@/app/(drawer)/_layout';
import { DRAWER_ENTRIES } from '@/components/drawer/entries';
import { KitProvider } from '@/components/KitProvider';
import { setLogSink } from '@/platform/logger';
import { storage, StorageKeys } from '@/platform/storage';
import { updates } from '@/platform/updates';
import { i18nInstance } from '@/translations';

/**
 * The mock's own map of stored values, so tests can set and read storage directly without going
 * through its functions.
 */
const { memoryStore } = jest.requireMock('@/platform/storage');

/**
 * Keyed by language code, not by file name: "zh-hans" takes its texts from zh.json.
 */
const dictionaries: Record<string, Record<string, string>> = {
  ar: require('@/translations/ar.json'),
  'zh-hans': require('@/translations/zh.json'),
  es: require('@/translations/es.json'),
  en: require('@/translations/en.json'),
};

/**
 * The full list in drawer order. Students is part of it, so it matches only when the stored user
 * may see that entry.
 */
const ENGLISH_TITLES = [
  'Home',
  'News Spotlight',
  'Pre-trip info',
  'My ID Card',
  'Embassy/Consulate Locator',
  'U.S.A. Pharmacy Locator',
  'Services',
  'Students',
  'App Tutorial',
  'Newsletter / Quenmoor Alerts',
  'Quenmoor Introduction',
  'Conditions & Exclusions',
  'Terms of Use',
  'Privacy Policy',
  'Setup',
];

/**
 * The stack's own header is off, so a title found outside the list comes from the drawer's header
 * and the counts of titles below hold.
 */
function Root() {
  return (
    <KitProvider reducedMotion>
      <Stack screenOptions={{ headerShown: false }} />
    </KitProvider>
  );
}

/**
 * Each entry gets a stub route showing "<name> screen", which lets a test tell which one is open.
 * The pushed screen lies outside the drawer, so going there takes focus away from it.
 */
async function renderDrawer(initialUrl = '/') {
  const routes: Record<string, () => React.ReactElement> = {};
  for (const entry of DRAWER_ENTRIES)
    routes[`(drawer)/${entry.name}`] = () => <Text>{entry.name} screen</Text>;
  await renderRouter(
    {
      _layout: Root,
      '(drawer)/_layout': DrawerLayout,
      'screens/pushed': () => <Text>pushed screen</Text>,
      ...routes,
    },
    { initialUrl },
  );
  // Lets promises already under way, such as the read of the stored user, settle before a test
  // looks at the rows.
  await act(async () => {});
}

/** The list's rows, in order, with the label each shows. */
function rows() {
  return within(screen.getByTestId('drawer-list'))
    .getAllByRole('button')
    .map((row) => ({ row, label: within(row).getAllByText(/./)[0] }));
}

/** The row's own box: the pressable's parent carries the item style. */
function rowStyle(row: ReturnType<typeof rows>[number]['row']) {
  return StyleSheet.flatten(row.parent?.props.style) ?? {};
}

function visibleTitles() {
  // A hidden entry stays in the tree with display "none", so rows() still returns it and it has to
  // be filtered by style here.
  return rows()
    .filter(({ row }) => rowStyle(row).display !== 'none')
    .map(({ label }) => label.props.children as string);
}

/**
 * Looks among hidden rows too. Throwing names the missing title, where undefined would fail later
 * with less to go on.
 */
function row(title: string) {
  const found = rows().find(({ label }) => label.props.children === title);
  if (!found) throw new Error(`no row ${title}`);
  return found;
}

/**
 * Text is stored as it stands, which lets a test store broken JSON or an empty text; other values
 * are serialised first.
 */
function storeUser(members: unknown) {
  memoryStore.values.set(StorageKeys.user, typeof members === 'string' ? members : JSON.stringify(members));
}

let logged: string[];

beforeEach(() => {
  jest.clearAllMocks();
  logged = [];
  // Collects log lines, so a test can check what was logged.
  setLogSink((_level, line) => logged.push(line));
});

afterEach(async () => {
  setLogSink(null);
  await act(() => i18nInstance.changeLanguage('en'));
});

describe('entries', () => {
  test('lists the fifteen entries in order, Home first and on screen', async () => {
    // The flag is needed here: without it Students is hidden and the list is one short.
    storeUser([{ field_membership_id: 'M1', field_showinstudents: '1' }]);
    await renderDrawer();
    expect(visibleTitles()).toEqual(ENGLISH_TITLES);
    expect(screen).toHavePathname('/');
    expect(screen.getByText('index screen')).toBeOnTheScreen();
  });

  test('titles follow the current language', async () => {
    await act(() => i18nInstance.changeLanguage('fr'));
    storeUser([{ field_showinstudents: '1' }]);
    await renderDrawer();
    const titles = visibleTitles();
    expect(titles).toHaveLength(15);
    expect(titles).toEqual(DRAWER_ENTRIES.map((entry) => i18nInstance.t(entry.titleKey)));
    // Guards against a silent fallback: if French were not loaded, both sides of the check above
    // would be the same English titles.
    expect(titles).not.toEqual(ENGLISH_TITLES);
  });

  test('pressing an entry opens its screen under a header with its title', async () => {
    await renderDrawer();
    await fireEvent.press(row('News Spotlight').row);
    await waitFor(() => expect(screen).toHavePathname('/news'));
    expect(screen.getByText('news screen')).toBeOnTheScreen();
    // One is the row in the list, the other the header of the opened screen.
    expect(screen.getAllByText('News Spotlight')).toHaveLength(2);
  });

  test('the focused row is white with a black label, the others dark with a light label', async () => {
    await renderDrawer('/conditions');
    const focused = row('Conditions & Exclusions');
    const other = row('Home');
    expect(focused.label).toHaveStyle({ color: 'black', fontFamily: 'Inter600' });
    expect(other.label).toHaveStyle({ color: '#EAECF0' });
    expect(rowStyle(focused.row).backgroundColor).toBe('white');
    expect(rowStyle(other.row).backgroundColor).toBe('#343232');
  });
});

describe('header', () => {
  test('Home shows the logo in place of a title; its row still reads "Home"', async () => {
    await renderDrawer('/');
    expect(screen.getByTestId('drawer-header-logo')).toBeOnTheScreen();
    // The one match is the row; a header that also wrote the title would make it two.
    expect(screen.getAllByText('Home')).toHaveLength(1);
  });

  test('another entry shows its title, not the logo', async () => {
    await renderDrawer('/setup');
    expect(screen.queryByTestId('drawer-header-logo')).toBeNull();
    // Row and header both read "Setup", so the header's text is found by leaving out the row's
    // label.
    const header = screen.getAllByText('Setup').find((text) => text !== row('Setup').label);
    expect(header).toHaveStyle({ fontFamily: 'OpenSans700', color: '#FBF9F9' });
  });
});

describe('Students entry', () => {
  // Only the text "1" on the first member shows the entry. The number 1 does not count, and
  // neither does a "1" on a later member.
  test.each<[string, unknown, boolean]>([
    ['"1"', [{ field_showinstudents: '1' }], true],
    ['"0"', [{ field_showinstudents: '0' }], false],
    ['another text', [{ field_showinstudents: 'yes' }], false],
    ['the number 1', [{ field_showinstudents: 1 }], false],
    ['no such field', [{ field_membership_id: 'M1' }], false],
    ['an empty list', [], false],
    ['only a later member with "1"', [{}, { field_showinstudents: '1' }], false],
    ['an empty stored text', '', false],
  ])('a stored record with %s: Students shown %p', async (_label, stored, shown) => {
    storeUser(stored);
    await renderDrawer();
    expect(visibleTitles().includes('Students')).toBe(shown);
    // The total shows that no other entry comes or goes with the flag.
    expect(visibleTitles()).toHaveLength(shown ? 15 : 14);
  });

  test('with no stored record Students is hidden', async () => {
    await renderDrawer();
    expect(visibleTitles()).not.toContain('Students');
  });

  // "null" parses as JSON but holds no list of members, so it ends like broken text: the failure
  // is logged and the entry keeps the shown state it has before the read.
  test.each([
    ['"null"', 'null'],
    ['text that is no JSON', '{not json'],
  ])('a stored %s is logged and leaves Students shown', async (_label, stored) => {
    storeUser(stored);
    await renderDrawer();
    expect(visibleTitles()).toContain('Students');
    expect(logged).toEqual([expect.stringMatching(/^Error fetching showStudents value:/)]);
  });

  test('is listed before the stored record has been read', async () => {
    storeUser([{ field_showinstudents: '0' }]);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the next read waits on the gate; later ones follow the mock's usual behaviour. It must
    // be set up before rendering, since the layout starts reading then.
    jest.mocked(storage.getItem).mockImplementationOnce(async (key) => {
      await gate;
      return memoryStore.values.get(key) ?? null;
    });
    await renderDrawer();
    expect(visibleTitles()).toContain('Students');

    // Releasing inside act lets the read finish and the rows update before the next check.
    await act(async () => release());
    expect(visibleTitles()).not.toContain('Students');
  });

  test('is read again when the drawer regains focus', async () => {
    storeUser([{ field_showinstudents: '1' }]);
    await renderDrawer();
    expect(visibleTitles()).toContain('Students');

    // Changed while the drawer is already on screen, so the new value can only show if coming back
    // to it causes a second read.
    storeUser([{ field_showinstudents: '0' }]);
    await act(async () => router.push('/screens/pushed'));
    expect(screen.getByText('pushed screen')).toBeOnTheScreen();
    await act(async () => router.back());
    await waitFor(() => expect(visibleTitles()).not.toContain('Students'));
  });
});

describe('direction', () => {
  // getConstants is a spy in only some of these tests; the optional call skips the restore where
  // it is a plain function.
  afterEach(() => jest.mocked(I18nManager.getConstants).mockRestore?.());

  // Reads the options off the list's descriptors, taking those of the first route for the drawer's
  // side and style.
  function drawerOptions() {
    const descriptors = Object.values(screen.getByTestId('drawer-list').props.descriptors) as {
      options: Record<string, unknown>;
    }[];
    return descriptors[0].options;
  }

  test.each<[string, string, 'ltr' | 'rtl']>([
    ['en', 'left', 'ltr'],
    ['fr', 'left', 'ltr'],
    ['ar', 'right', 'rtl'],
  ])('in %s the drawer opens from the %s and its rows read %s', async (language, side, direction) => {
    await act(() => i18nInstance.changeLanguage(language));
    await renderDrawer();
    expect(drawerOptions().drawerPosition).toBe(side);
    expect(drawerOptions().drawerStyle).toMatchObject({ direction, backgroundColor: '#343232' });
    expect(rows()[0].label).toHaveStyle({ writingDirection: direction });
  });

  /** Which end of the header's row holds the node: the row runs in the platform's layout direction. */
  function headerEnd(node: ReturnType<typeof screen.getByRole>): 'start' | 'end' {
    // Climbs to the nearest row that is packed to one end. It answers in start and end, not left
    // and right, because the platform flips a row when it runs right to left. Finding no such row
    // throws, so a button moved elsewhere cannot pass unnoticed.
    for (let at = node.parent; at; at = at.parent) {
      const style = StyleSheet.flatten(at.props.style) ?? {};
      if (style.flexDirection === 'row' && style.justifyContent === 'flex-start') return 'start';
      if (style.flexDirection === 'row' && style.justifyContent === 'flex-end') return 'end';
    }
    throw new Error('not inside the header');
  }

  // The side depends on the language alone, and the platform's direction only changes which end of
  // the row that side is.
  test.each<[string, boolean, 'left' | 'right']>([
    ['en', false, 'left'],
    ['ar', true, 'right'],
    // First run in Arabic before the restart: the platform still lays out left to right.
    ['ar', false, 'right'],
    // A right-to-left device with another language chosen.
    ['en', true, 'left'],
    ['fr', true, 'left'],
  ])(
    'in %s with the platform right to left %p the one menu button is on the %s',
    async (language, platformRtl, side) => {
      // Taken before the spy is in place, so the mock keeps the real constants and replaces isRTL
      // alone.
      const constants = I18nManager.getConstants();
      jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...constants, isRTL: platformRtl });
      await act(() => i18nInstance.changeLanguage(language));
      await renderDrawer('/news');
      expect(drawerOptions().drawerPosition).toBe(side);
      const buttons = screen.getAllByRole('button', { name: /navigation menu/i });
      // A default menu button left in place beside the layout's own would make two.
      expect(buttons).toHaveLength(1);
      const physicalStart = platformRtl ? 'right' : 'left';
      // Arabic on a left-to-right platform wants the right side while the row starts at the left,
      // so the button is at the end. Once the platform runs right to left, the row starts at the
      // right and the same side is the start.
      expect(headerEnd(buttons[0])).toBe(side === physicalStart ? 'start' : 'end');

      await fireEvent.press(buttons[0]);
      await waitFor(() => expect(screen.getByTestId('drawer-list')).toBeOnTheScreen());
    },
  );
});

describe('language picker', () => {
  // The spies call through and record the arguments, which the tests below compare with the chosen
  // language.
  beforeEach(() => {
    jest.spyOn(I18nManager, 'forceRTL');
    jest.spyOn(I18nManager, 'allowRTL');
  });

  // The picker may show the same label itself, as it does for the current language. The options
  // come after it in the tree, so the last match is the one to press.
  async function choose(label: string) {
    await fireEvent.press(screen.getByTestId('language-picker'));
    const options = screen.getAllByText(label);
    await fireEvent.press(options[options.length - 1]);
    await act(async () => {});
  }

  test('lists the seven languages in order, each in its own script', async () => {
    await renderDrawer();
    await fireEvent.press(screen.getByTestId('language-picker'));
    const labels = ['English', 'عربي', 'Français', '汉语', 'Español', 'ภาษาไทย', 'bhāṣā'];
    const shown = screen
      .getAllByText(new RegExp(`^(${labels.join('|')})$`))
      .map((text) => text.props.children);
    // "English" also stands on the picker, giving eight matches, so only the last seven are
    // compared.
    expect(shown.slice(-labels.length)).toEqual(labels);
    expect(within(screen.getByTestId('language-picker')).getByText('English')).toBeOnTheScreen();
  });

  test.each([
    ['عربي', 'ar', true],
    ['汉语', 'zh-hans', false],
    ['Español', 'es', false],
    ['English', 'en', false],
  ])('choosing %s stores %s, sets the direction and restarts', async (label, code, rtl) => {
    await renderDrawer();
    await choose(label);
    await waitFor(() => expect(updates.restart).toHaveBeenCalledTimes(1));
    expect(memoryStore.values.get(StorageKeys.deviceLanguage)).toBe(code);
    // Shows that the texts have switched as well as the stored code, by comparing with the
    // language's own dictionary.
    expect(i18nInstance.t('home')).toBe(dictionaries[code].home);
    expect(I18nManager.forceRTL).toHaveBeenLastCalledWith(rtl);
    expect(I18nManager.allowRTL).toHaveBeenLastCalledWith(rtl);
  });

  test('a failed write changes nothing, restarts nothing and is only logged', async () => {
    await act(() => i18nInstance.changeLanguage('en'));
    await renderDrawer();
    // Fails the next write only. The language must be stored before anything else happens, or a
    // failure here would leave the app changed without a stored choice.
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await choose('Français');
    // The whole line is compared: it carries the error's name, "Error", and not its message "disk
    // full".
    await waitFor(() => expect(logged).toContain('Changing the language failed: Error'));
    expect(i18nInstance.language).toBe('en');
    expect(updates.restart).not.toHaveBeenCalled();
  });
});
