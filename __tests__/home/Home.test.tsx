/*
 * Renders the home screen in an in-memory router under its providers and checks what it draws,
 * requests, stores and opens. The content request is a mock that routeRequest splits by path over
 * three handlers, so a test can set the wallpapers, services and member answers apart from each
 * other. The member and the travel values come from an in-memory store that renderHome fills
 * before mounting. Answers for the first load must therefore be arranged before renderHome, and
 * answers for a pull, a language change or a return to the screen after it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { sendContentRequest } from '@/app/api';
import Home from '@/components/home/Home';
import { KitProvider } from '@/components/KitProvider';
import { CACHE_WAKE_UPS, wakeCache } from '@/jest/cacheWakeUps';
import { createTestQueryClient } from '@/jest/render';
import { analytics } from '@/platform/analytics';
import { storage } from '@/platform/storage';
import { i18nInstance } from '@/translations';

// Everything else in the module stays real; just the function that sends the request is replaced.
jest.mock('@/app/api', () => ({ ...jest.requireActual('@/app/api'), sendContentRequest: jest.fn() }));
// The factory is hoisted above the imports and may not use names from the file's scope, so it
// fetches its own Text. The __esModule flag lets a default import resolve to the stub component.
jest.mock('@/components/call/CallActionSheet', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <RNText testID="call-bar">Tap For Help</RNText> };
});

/**
 * The storage mock also exposes the map behind it, which lets tests fill it before mounting and
 * read the raw stored strings afterwards.
 */
const { memoryStore } = jest.requireMock('@/platform/storage') as {
  memoryStore: { values: Map<string, string>; reset(initial?: Record<string, string>): void };
};

/**
 * The query is a list of pairs, and the language travels beside it, not inside it.
 */
type Request = { path: string; query?: readonly (readonly [string, unknown])[]; language?: string | null };

/**
 * The ampersand in the company name shows whether the name reaches the request and the screen
 * unchanged.
 */
const member = {
  field_membership_id: 'QM-TEST-0001',
  name: 'Test Member',
  field_company: 'Harbor & Pine',
  field_logo: 'https://cdn.test/logo.png',
};
/**
 * A different reference number and company, which is what a return to the screen has to notice.
 */
const otherMember = { ...member, field_membership_id: 'QM-TEST-0002', field_company: 'Meridian' };

/**
 * The last entry has no image on purpose: it must still get a tile, but no picture.
 */
const services = [
  { id: '11', title: 'Medical help', image: 'https://cdn.test/medical.png' },
  { id: '12', title: 'Travel help', image: 'https://cdn.test/travel.png' },
  { id: '13', title: 'Legal help' },
];

const handlers = {
  wallpapers: jest.fn<Promise<unknown>, [Request]>(),
  services: jest.fn<Promise<unknown>, [Request]>(),
  member: jest.fn<Promise<unknown>, [Request]>(),
};

/**
 * Paths are compared exactly, including the trailing slash of the services path. An unknown path
 * is rejected with its name, so a wrong request fails visibly and does not resolve to undefined.
 */
function routeRequest(request: Request): Promise<unknown> {
  if (request.path === '/api/v1/wallpapers') return handlers.wallpapers(request);
  if (request.path === '/api/v1/services-list/') return handlers.services(request);
  if (request.path === '/api/v1/member') return handlers.member(request);
  return Promise.reject(new Error(`unexpected request ${request.path}`));
}

/**
 * Turns the pairs into an object so that tests need not depend on their order. A missing request
 * gives an empty object, which then fails the comparison instead of throwing here.
 */
const queryOf = (request: Request | undefined) => Object.fromEntries(request?.query ?? []);

/**
 * Gives a test control over when a request settles. The executor runs synchronously, so both
 * functions are set before the return; the exclamation marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Stands in for the target screens, so their routes exist without loading the real ones.
 */
const Probe = () => <Text>another screen</Text>;

/**
 * The argument replaces the default store as a whole: a test that passes travel values must pass
 * the user as well, and an empty object means no member. The user is stored as a JSON list holding
 * one member.
 */
async function renderHome(stored: Record<string, string> = { user: JSON.stringify([member]) }) {
  memoryStore.reset(stored);
  // A new client for each render, so that no cached answer passes from one test to the next.
  const client = createTestQueryClient();
  await renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <KitProvider reducedMotion>
            <GestureHandlerRootView style={{ flex: 1 }}>
              <Stack screenOptions={{ headerShown: false }} />
            </GestureHandlerRootView>
          </KitProvider>
        </QueryClientProvider>
      ),
      '(drawer)/index': Home,
      '(drawer)/services': Probe,
      '(drawer)/myIdCard': Probe,
      '(drawer)/preTrip': Probe,
      '(drawer)/embassyLocator': Probe,
      '(drawer)/pharmacyLocator': Probe,
    },
    { initialUrl: '/' },
  );
  // Lets requests that are already answered settle, which is why many tests can look at the
  // finished screen right after renderHome without waiting.
  await act(async () => {});
  return client;
}

const loader = () => screen.queryByTestId('loader');
const callBar = () => screen.queryByTestId('call-bar');
const banner = () => screen.queryByTestId('travel-status');

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(sendContentRequest).mockImplementation((request) => routeRequest(request as Request) as never);
  handlers.wallpapers.mockResolvedValue([{ field_wallpaper_image: '/images/one.jpg' }]);
  handlers.services.mockResolvedValue({ services_data: services });
  // Gives a fresh copy per call, so a change made to one answer cannot leak into the next.
  handlers.member.mockImplementation(async () => [{ ...member }]);
});

// The translation instance is shared by the whole module, and several tests switch it to Thai,
// Arabic or French. Without the reset the following tests would look for English texts in vain.
afterEach(async () => {
  await act(async () => {
    await i18nInstance.changeLanguage('en');
  });
});

describe('loading and failure', () => {
  test('the loader stands over the call bar until the wallpapers have come', async () => {
    const wallpapers = deferred<unknown>();
    handlers.wallpapers.mockReturnValue(wallpapers.promise);
    await renderHome();
    expect(loader()).toBeOnTheScreen();
    expect(callBar()).toBeOnTheScreen();
    expect(screen.queryByTestId('home-scroll')).toBeNull();

    // An empty list is enough to end the loading; it counts as an answer, not as a failure.
    await act(async () => wallpapers.resolve([]));
    await waitFor(() => expect(loader()).toBeNull());
    expect(callBar()).toBeOnTheScreen();
    expect(analytics.screenView).toHaveBeenCalledWith('home_screen');
  });

  // The wallpapers have their default answer here, so the pending lookup alone keeps the loader
  // up.
  test('the loader also waits for the member lookup', async () => {
    const lookup = deferred<unknown>();
    handlers.member.mockReturnValue(lookup.promise);
    await renderHome();
    expect(loader()).toBeOnTheScreen();
    await act(async () => lookup.resolve([{ ...member }]));
    await waitFor(() => expect(loader()).toBeNull());
  });

  test('failed wallpapers show the error view above the call bar; Retry shows the loader, then loads them', async () => {
    // Fails the first request only; the next one is served by the held-back answer set further
    // down.
    handlers.wallpapers.mockRejectedValueOnce(new Error('offline'));
    await renderHome();
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(callBar()).toBeOnTheScreen();
    expect(screen.queryByTestId('home-scroll')).toBeNull();

    // Keeps the retry pending so that the change from error view to loader can be seen before the
    // pictures arrive.
    const answer = deferred<unknown>();
    handlers.wallpapers.mockReturnValueOnce(answer.promise);
    await fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(callBar()).toBeOnTheScreen();

    await act(async () => answer.resolve([{ field_wallpaper_image: '/images/one.jpg' }]));
    await waitFor(() => expect(screen.getByTestId('home-scroll')).toBeOnTheScreen());
    expect(loader()).toBeNull();
    expect(callBar()).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(screen.getByTestId('wallpaper-0').props.source).toEqual({
      uri: 'http://127.0.0.1:8787/images/one.jpg',
    });
  });

  // These requests succeed, but their content is no list. That must end in the error view and not
  // in an empty slider.
  test.each([
    ['an object', {}],
    ['null', null],
    ['text', '<html>busy</html>'],
  ])('a wallpapers answer of %s is a failure, with the call bar kept', async (_label, answer) => {
    handlers.wallpapers.mockResolvedValue(answer);
    await renderHome();
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    expect(callBar()).toBeOnTheScreen();
  });

  // Damage is contained to single entries. Security keeps its tile although its image is a number,
  // and a title that is an object must not be printed as text.
  test('services and wallpapers with entries and fields of the wrong kind draw what is readable', async () => {
    handlers.wallpapers.mockResolvedValue([
      null,
      { field_wallpaper_image: 7 },
      { field_wallpaper_image: '/images/one.jpg' },
    ]);
    handlers.services.mockResolvedValue({
      services_data: [
        null,
        { id: 9, title: { en: 'Medical help' } },
        { id: '2', title: 'Security', image: 5 },
      ],
    });
    await renderHome();
    expect(await screen.findByText('Security')).toBeOnTheScreen();
    expect(screen.getByTestId('services-grid')).toBeOnTheScreen();
    expect(screen.queryByText('[object Object]')).toBeNull();
  });

  // Unlike the wallpapers, the lookup is optional: its failure ends the wait and leaves the stored
  // member in use.
  test('a failed member lookup leaves the screen as usual', async () => {
    handlers.member.mockRejectedValue(new Error('offline'));
    await renderHome();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(callBar()).toBeOnTheScreen();
    expect(screen.getByText('Medical help')).toBeOnTheScreen();
  });

  // The requests depend on the member, so without one they must stay off. The header proves that
  // the screen does not then wait forever behind the loader.
  test('with no stored member nothing is requested and the screen still shows', async () => {
    await renderHome({});
    expect(sendContentRequest).not.toHaveBeenCalled();
    expect(callBar()).toBeOnTheScreen();
    expect(screen.getByText('Our Services')).toBeOnTheScreen();
    expect(screen.queryByTestId('services-grid')).toBeNull();
    expect(screen.queryByTestId('company-logo')).toBeNull();
  });
});

describe('slider', () => {
  test('shows each wallpaper at the base address followed by its path, under its shade', async () => {
    handlers.wallpapers.mockResolvedValue([
      { field_wallpaper_image: '/images/one.jpg' },
      { field_wallpaper_image: '/images/two.jpg' },
    ]);
    await renderHome();
    expect(queryOf(handlers.wallpapers.mock.calls[0]?.[0])).toEqual({ company: 'Harbor & Pine' });
    // Pages off screen are hidden from accessibility, and a looping carousel may draw a page twice.
    const pictures = screen.getAllByTestId(/^wallpaper-\d$/, { includeHiddenElements: true });
    // Compared as sets, because the carousel may repeat a page and the order is of no interest
    // here.
    expect(new Set(pictures.map((p) => p.props.source.uri))).toEqual(
      new Set(['http://127.0.0.1:8787/images/one.jpg', 'http://127.0.0.1:8787/images/two.jpg']),
    );
    expect(screen.getAllByTestId('slide-shade').length).toBeGreaterThan(0);
  });

  // A path that starts with two slashes keeps the scheme but names its own host, so it would leave
  // the base address. Such an entry is left out.
  test('a wallpaper path naming another host draws no picture', async () => {
    handlers.wallpapers.mockResolvedValue([{ field_wallpaper_image: '//elsewhere.test/one.jpg' }]);
    await renderHome();
    expect(screen.queryByTestId('wallpaper-0')).toBeNull();
  });

  // The foot note belongs to the slider area and not to the carousel, so it remains when there are
  // no pages.
  test('an empty wallpaper list keeps the foot note', async () => {
    handlers.wallpapers.mockResolvedValue([]);
    await renderHome();
    expect(screen.queryByTestId('wallpaper-slider')).toBeNull();
    expect(screen.getByTestId('home-slider')).toHaveTextContent(
      /Premier provider of global emergency services/,
    );
  });

  // Stored values are texts, the switch included. The rows below each change or leave out one part
  // of this complete set.
  const on = { switchValue: 'true', travelDistance: '2.5 miles', travelStatus: 'active' };
  // The banner needs three things: a switch that parses as JSON true, a distance and a non-empty
  // status. The text yes is not valid JSON and counts as off, not as an error.
  test.each([
    ['on with both texts', on, true],
    ['off', { ...on, switchValue: 'false' }, false],
    ['not stored', { travelDistance: on.travelDistance, travelStatus: on.travelStatus }, false],
    ['not JSON', { ...on, switchValue: 'yes' }, false],
    ['on without a distance', { switchValue: 'true', travelStatus: 'active' }, false],
    ['on with an empty status', { ...on, travelStatus: '' }, false],
  ])('travel indicator %s: banner shown is %s', async (_label, stored, shown) => {
    await renderHome({ user: JSON.stringify([member]), ...stored });
    // The stored 2.5 miles are shown as a whole number, rounded up to 3.
    if (shown)
      expect(screen.getByTestId('travel-status-sentence')).toHaveTextContent(
        'You are 3 miles from home | Travel Status',
      );
    else expect(banner()).toBeNull();
  });
});

describe('company card', () => {
  test('shows the company sentence and the logo of the stored member', async () => {
    await renderHome();
    expect(screen.getByTestId('company-sentence')).toHaveTextContent(
      'You are currently subscribed to Harbor & Pine insurance',
    );
    // The logo address is complete and used as it stands, unlike the wallpaper paths, which are
    // put behind the base address.
    expect(screen.getByTestId('company-logo').props.source).toEqual({ uri: 'https://cdn.test/logo.png' });
  });

  test('in Thai the sentence has no end text, and the services ask in Thai', async () => {
    // Switched before mounting, so the first services request already goes out in Thai.
    await act(async () => {
      await i18nInstance.changeLanguage('th');
    });
    await renderHome();
    // The exact option matters: by default a part of the text would match, and a leftover end text
    // would go unnoticed.
    expect(screen.getByTestId('company-sentence')).toHaveTextContent(
      'ขณะนี้คุณได้เป็นสมัครเป็นสมาชิกของบริษัท Harbor & Pine',
      { exact: true },
    );
    expect(handlers.services.mock.calls.at(-1)?.[0].language).toBe('th');
  });

  // Arabic is written from right to left, so the chevron is flipped with a horizontal scale of -1.
  // In English there is no transform at all.
  test.each([
    ['en', undefined],
    ['ar', [{ scaleX: -1 }]],
  ])('in %s the ID card chevron is mirrored: %j', async (code, transform) => {
    await act(async () => {
      await i18nInstance.changeLanguage(code);
    });
    await renderHome();
    expect(StyleSheet.flatten(screen.getByTestId('id-card-chevron').props.style)?.transform).toEqual(
      transform,
    );
  });

  test('a member without a logo shows none', async () => {
    // Just the stored copy loses its logo; the default lookup still answers with one. The test
    // thus also expects that answer not to appear in the card here.
    const { field_logo: _logo, ...withoutLogo } = member;
    await renderHome({ user: JSON.stringify([withoutLogo]) });
    expect(screen.queryByTestId('company-logo')).toBeNull();
  });
});

describe('navigation', () => {
  test.each([
    ['View your Quenmoor ID Card', '/myIdCard'],
    ['Pre-Trip Info', '/preTrip'],
    ['Embassy Locator', '/embassyLocator'],
    ['U.S.A. Pharmacy Locator', '/pharmacyLocator'],
  ])('"%s" opens %s', async (label, path) => {
    await renderHome();
    await fireEvent.press(screen.getByText(label));
    // The routes sit in the (drawer) group, but a group in brackets is not part of the path, so it
    // is missing here.
    await waitFor(() => expect(screen).toHavePathname(path));
  });

  // The same screen is reached from the tiles with an id, so the empty parameters are what sets
  // this link apart.
  test('"View All" opens the services without an id', async () => {
    await renderHome();
    await fireEvent.press(screen.getByText(/View All/));
    await waitFor(() => expect(screen).toHavePathname('/services'));
    expect(screen).toHaveSearchParams({});
  });

  test.each([
    ['Medical help', '11'],
    ['Legal help', '13'],
    ['Visa help', '14'],
  ])('the tile "%s" opens the services with the id %s', async (title, id) => {
    // The server may send an id as a number; the link carries it as text.
    handlers.services.mockResolvedValue({ services_data: [...services, { id: 14, title: 'Visa help' }] });
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(screen).toHavePathname('/services'));
    expect(screen).toHaveSearchParams({ id });
  });
});

describe('services grid', () => {
  test('asks with the company, the reference number and the language, and shows every entry', async () => {
    await renderHome();
    const request = handlers.services.mock.calls[0]?.[0];
    // The exact comparison also rules out extra pairs. The company and the reference number come
    // from the stored member.
    expect(queryOf(request)).toEqual({ company: 'Harbor & Pine', refid: 'QM-TEST-0001', is_front_page: '1' });
    expect(request?.language).toBe('en');
    // Two pictures for three entries: the service without an image is found by its title just
    // below.
    expect(screen.getAllByTestId('service-item-picture').map((p) => p.props.source)).toEqual([
      { uri: 'https://cdn.test/medical.png' },
      { uri: 'https://cdn.test/travel.png' },
    ]);
    expect(screen.getByText('Legal help')).toBeOnTheScreen();
  });

  test('a change of language loads the services again in that language', async () => {
    await renderHome();
    // Counted after the mount, so the check below means exactly one further request for the new
    // language.
    const calls = handlers.services.mock.calls.length;
    handlers.services.mockResolvedValue({ services_data: [{ id: '11', title: 'Aide médicale' }] });
    await act(async () => {
      await i18nInstance.changeLanguage('fr');
    });
    await waitFor(() => expect(screen.getByText('Aide médicale')).toBeOnTheScreen());
    expect(handlers.services.mock.calls.length).toBe(calls + 1);
    expect(handlers.services.mock.calls.at(-1)?.[0].language).toBe('fr');
  });

  test('an answer in the language of before that comes last does not replace the current one', async () => {
    const english = deferred<unknown>();
    // Only the first request, the English one, is held back; the Arabic one is answered at once
    // and overtakes it.
    handlers.services.mockReturnValueOnce(english.promise);
    await renderHome();
    handlers.services.mockResolvedValueOnce({ services_data: [{ id: '11', title: 'مساعدة طبية' }] });
    await act(async () => {
      await i18nInstance.changeLanguage('ar');
    });
    await waitFor(() => expect(screen.getByText('مساعدة طبية')).toBeOnTheScreen());

    // The old answer arrives after the Arabic tile is drawn. It must not bring back the English
    // list, of which Legal help would be the sign.
    await act(async () => english.resolve({ services_data: services }));
    expect(screen.queryByText('Legal help')).toBeNull();
    expect(screen.getByText('مساعدة طبية')).toBeOnTheScreen();
    expect(handlers.services.mock.calls.map(([request]) => request.language)).toEqual(['en', 'ar']);
  });

  // The answers are wrapped in functions because the table is built before any test runs, and the
  // setup before each test would overwrite answers set that early. The last row has an index 0 but
  // is a plain object.
  test.each([
    ['an empty list', () => handlers.services.mockResolvedValue({ services_data: [] })],
    ['a failed request', () => handlers.services.mockRejectedValue(new Error('offline'))],
    [
      'a list that is not an array',
      () => handlers.services.mockResolvedValue({ services_data: { 0: services[0] } }),
    ],
  ])('%s keeps the header and draws no grid', async (_label, arrange) => {
    arrange();
    await renderHome();
    expect(screen.getByText('Our Services')).toBeOnTheScreen();
    expect(screen.getByText(/View All/)).toBeOnTheScreen();
    expect(screen.queryByTestId('services-grid')).toBeNull();
  });
});

describe('member refresh', () => {
  test('the lookup at mount rewrites the stored member with the answer and its name', async () => {
    handlers.member.mockResolvedValue([{ ...member, field_logo: 'https://cdn.test/new-logo.png' }]);
    await renderHome();
    // The lookup is keyed by the stored reference number and name, sent under other names than
    // they are stored.
    expect(queryOf(handlers.member.mock.calls[0]?.[0])).toEqual({
      mid: 'QM-TEST-0001',
      fullname: 'Test Member',
    });
    // The store is written after the answer has come, hence the wait. The fallback text null keeps
    // JSON.parse from throwing while the key is missing.
    await waitFor(() =>
      expect(JSON.parse(memoryStore.values.get('user') ?? 'null')).toEqual([
        { ...member, field_logo: 'https://cdn.test/new-logo.png', name: 'Test Member' },
      ]),
    );
    expect(screen).toHavePathname('/');
  });

  // The stored member feeds the other requests, so an answer without a usable reference number
  // must not overwrite it. Neither may one whose fields are numbers.
  test.each([
    ['an empty record', [{}]],
    ['an empty reference number', [{ ...member, field_membership_id: '' }]],
    ['numbers in place of texts', [{ ...member, field_membership_id: 1, field_company: 2 }]],
  ])('a lookup answering %s at mount or at a pull keeps the stored member', async (_label, answer) => {
    const stored = JSON.stringify([member]);
    handlers.member.mockResolvedValue(answer);
    await renderHome({ user: stored });
    // Calls the handler of the pull directly and waits for its promise, so the second lookup is
    // finished before the checks.
    await act(async () => {
      await screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    expect(handlers.member).toHaveBeenCalledTimes(2);
    // Compares the raw string and not the parsed value, so even a rewrite with another order of
    // fields would be noticed.
    expect(memoryStore.values.get('user')).toBe(stored);
    expect(screen).toHavePathname('/');
    expect(callBar()).toBeOnTheScreen();
  });

  test('a pull runs the wallpapers and the lookup again, but not the services', async () => {
    await renderHome();
    const calls = {
      wallpapers: handlers.wallpapers.mock.calls.length,
      services: handlers.services.mock.calls.length,
    };
    // Set after the mount, so the new name in the store can come only from the pull.
    handlers.member.mockResolvedValue([{ ...member, field_company: 'Renamed' }]);

    const refresh = screen.getByTestId('home-scroll').props.refreshControl;
    await act(async () => {
      await refresh.props.onRefresh();
    });
    expect(handlers.wallpapers.mock.calls.length).toBe(calls.wallpapers + 1);
    expect(handlers.member).toHaveBeenCalledTimes(2);
    expect(handlers.services.mock.calls.length).toBe(calls.services);
    expect(JSON.parse(memoryStore.values.get('user') ?? 'null')[0].field_company).toBe('Renamed');
    // Read from the tree again, because the element kept in refresh belongs to the render before
    // the pull.
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  // Runs once for each wake-up in the shared list, which also supplies the words for the test
  // name.
  test.each(CACHE_WAKE_UPS)('when %s neither the wallpapers nor the lookup run again', async (_label, happen) => {
    await renderHome();
    // Makes an unwanted second request fail, so it would show in the error view as well as in the
    // call counts.
    handlers.wallpapers.mockRejectedValue(new Error('offline'));
    await wakeCache(happen);
    expect(handlers.wallpapers).toHaveBeenCalledTimes(1);
    expect(handlers.member).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-scroll')).toBeOnTheScreen();
  });

  // Content that is already on screen does not outlive a failed pull: the error view takes its
  // place.
  test('a pull whose wallpapers fail turns the screen into the error view', async () => {
    await renderHome();
    handlers.wallpapers.mockRejectedValue(new Error('offline'));
    await act(async () => {
      await screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
  });

  test('coming back after another membership was stored reloads the company; the same one does not', async () => {
    // The switch is stored as off, so the banner is hidden at first and its later absence can be
    // checked against a changed store.
    await renderHome({ user: JSON.stringify([member]), switchValue: 'false' });
    const wallpaperCalls = handlers.wallpapers.mock.calls.length;
    const serviceCalls = handlers.services.mock.calls.length;
    // The first trip leaves the store alone and serves as the control: coming back by itself must
    // cause no request.
    await act(async () => router.push('/services'));
    await waitFor(() => expect(screen).toHavePathname('/services'));
    await act(async () => router.back());
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(handlers.wallpapers.mock.calls.length).toBe(wallpaperCalls);
    expect(handlers.services.mock.calls.length).toBe(serviceCalls);
    expect(screen.getByTestId('company-sentence')).toHaveTextContent(/Harbor & Pine/);

    await act(async () => router.push('/services'));
    await waitFor(() => expect(screen).toHavePathname('/services'));
    // Written while another screen lies on top, as if the membership had changed there. Home finds
    // it when it comes back into focus.
    await storage.setItem('user', JSON.stringify([otherMember]));
    await storage.setItem('switchValue', 'true');
    await storage.setItem('travelDistance', '2.5 miles');
    await storage.setItem('travelStatus', 'active');
    await act(async () => router.back());

    await waitFor(() => expect(screen.getByTestId('company-sentence')).toHaveTextContent(/Meridian/));
    // One more request each for wallpapers and services, counted from before the first trip, so a
    // reload on that trip would be caught too.
    expect(handlers.wallpapers.mock.calls.length).toBe(wallpaperCalls + 1);
    expect(queryOf(handlers.wallpapers.mock.calls.at(-1)?.[0])).toEqual({ company: 'Meridian' });
    expect(queryOf(handlers.services.mock.calls.at(-1)?.[0])).toMatchObject({
      company: 'Meridian',
      refid: 'QM-TEST-0002',
    });
    expect(handlers.services.mock.calls.length).toBe(serviceCalls + 1);
    // The travel values are read, and the screen view logged, only when the screen mounts.
    expect(banner()).toBeNull();
    expect(analytics.screenView).toHaveBeenCalledTimes(1);
  });
});
