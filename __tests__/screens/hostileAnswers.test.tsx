// Every server-backed screen, fed answers of every kind, shows its content or the Error view; it never throws.
import { act, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import { sendContentRequest } from '@/app/api';
import Conditions from '@/components/conditions/Conditions';
import Home from '@/components/home/Home';
import { MyIdCardScreen } from '@/components/idcard/MyIdCardScreen';
import NewsSpotLightDetails from '@/components/news/NewsSpotLightDetails';
import NewsSpotlight from '@/components/news/NewsSpotlight';
import Services from '@/components/services/Services';
import Students from '@/components/services/Students';
import { AppTutorial, QuenmoorIntroduction } from '@/components/video/VideoPage';
import { renderWithProviders } from '@/jest/render';

// Only the request function is replaced. The rest of the module stays real, so the generated
// answers pass through the same reading code as in the app.
jest.mock('@/app/api', () => ({ ...jest.requireActual('@/app/api'), sendContentRequest: jest.fn() }));
// The screens render without a navigator here. One router object is shared by every call so that
// its identity stays stable between renders, and the focus effect runs as an ordinary effect. The
// nid of 1101 has to match the news article path in the table of screens.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  const router = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
  return {
    router,
    useRouter: () => router,
    useLocalSearchParams: () => ({ id: '1', nid: '1101' }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// The carousel's gestures need native handlers that Jest lacks; it only ever receives read wallpapers.
jest.mock('@/components/home/WallpaperSlider', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Reading the length throws if Home hands over null or undefined, so the double still notices
    // a missing list.
    default: ({ wallpapers }: { wallpapers: unknown[] }) => <Text>{`${wallpapers.length} wallpapers`}</Text>,
  };
});
jest.mock('@/components/call/CallActionSheet', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text testID="call-bar">Tap For Help</Text> };
});

const { memoryStore } = jest.requireMock('@/platform/storage');
const request = jest.mocked(sendContentRequest);

const MEMBER = {
  field_membership_id: 'QM-00-UTF-98755',
  name: 'Demo Member',
  field_company: 'Harbor & Pine',
  field_company_id: '101',
  field_days: '<p>90 days</p>',
};

type Screen = {
  name: string;
  ui: () => ReactElement;
  content: string;
  paths: string[];
  /** Whether the answer to the first path is not of the shape the screen reads, so that it must show the Error view. */
  misshapen: (body: unknown) => boolean;
};

/**
 * Lists and null are also of type object, so both are excluded by hand.
 */
const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
const notList = (body: unknown) => !Array.isArray(body);
/**
 * Builds the check for answers that should be an object: it is misshapen when none of the named
 * fields has a usable type. One good field is enough, so { services_data: [null] } counts as a
 * page for Services, while {} does not. An empty string still counts as text.
 */
const notPage =
  (...fields: string[]) =>
  (body: unknown) =>
    !isRecord(body) ||
    !fields.some((field) => {
      const value = (body as Record<string, unknown>)[field];
      // Has to come before the suffix test below: header_data also ends in "data" but holds an
      // object, where the others hold a list.
      if (field === 'header_data') return isRecord(value);
      return field.endsWith('data') || field === 'services' ? Array.isArray(value) : typeof value === 'string';
    });

/**
 * The measured answers further down pick screens by position, so a new entry belongs at the end.
 * The first path of an entry decides between content and the Error view, and content is the test
 * id that marks a successful load.
 */
const SCREENS: Screen[] = [
  {
    name: 'Services',
    ui: () => <Services />,
    content: 'services-scroll',
    paths: ['/api/v1/services-list'],
    misshapen: notPage('header_data', 'services_data'),
  },
  {
    name: 'Students',
    ui: () => <Students />,
    content: 'students-scroll',
    paths: ['/api/v1/student-services'],
    misshapen: notPage('page_title', 'banner_url', 'services'),
  },
  {
    name: 'News',
    ui: () => <NewsSpotlight />,
    content: 'news-list',
    paths: ['/api/v1/newslist'],
    misshapen: notList,
  },
  {
    name: 'News article',
    ui: () => <NewsSpotLightDetails />,
    content: 'news-article',
    paths: ['/api/v1/news/1101'],
    misshapen: notList,
  },
  {
    name: 'Conditions',
    ui: () => <Conditions />,
    content: 'conditions-page',
    paths: ['/api/v1/conditions-and-exclusions'],
    misshapen: notList,
  },
  {
    name: 'Introduction video',
    ui: () => <QuenmoorIntroduction />,
    content: 'video-page',
    paths: ['/api/v1/youtubevideointro'],
    // Any answer that is not a list shows a page without title, text or player.
    misshapen: () => false,
  },
  {
    name: 'Tutorial video',
    ui: () => <AppTutorial />,
    content: 'video-page',
    paths: ['/api/v1/youtubevideotutorial'],
    misshapen: () => false,
  },
  {
    name: 'ID card',
    ui: () => <MyIdCardScreen />,
    content: 'id-card-flip',
    paths: ['/api/v1/idcard'],
    // No answer at all reads as a card without texts.
    misshapen: (body) => body !== null && body !== '' && !isRecord(body),
  },
  {
    name: 'Home',
    // Home is the one screen with several paths. With an empty wallpapers list and a failed
    // services request it must still show its content, because an empty list is a valid first
    // answer.
    ui: () => <Home />,
    content: 'home-scroll',
    // A failed services grid or member refresh is ignored; only the wallpapers decide.
    paths: ['/api/v1/wallpapers', '/api/v1/services-list/', '/api/v1/member'],
    misshapen: notList,
  },
];

/**
 * Keys of the generated records are drawn from these names. With random keys a record would hardly
 * ever contain a field that a screen reads, and the runs would test little beyond missing fields.
 */
const FIELDS = [
  'id',
  'nid',
  'title',
  'body',
  'type',
  'image',
  'header_data',
  'header_body',
  'header_image_url',
  'services_data',
  'services',
  'page_title',
  'banner_url',
  'field_news_date',
  'field_news_image',
  'field_advice',
  'field_video_link',
  'field_description_front',
  'field_description_back',
  'field_e_mail',
  'field_back_last_title',
  'field_wallpaper_image',
  'field_membership_id',
] as const;

/**
 * Mixes values a screen expects, such as markup, an image path or a date, with values of the wrong
 * type, so that a known field often arrives as a number, null, NaN, an object or a list.
 */
const leaf = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.constantFrom('Condition', 'Exclusion', 'Footer', '<p>text</p>', '/images/x.png', '2024-01-05T12:00:00'),
  fc.integer({ min: -5, max: 5 }),
  fc.constantFrom(null, true, Number.NaN, { en: 'x' }, [], [null]),
);
const record = (value: fc.Arbitrary<unknown>) =>
  fc.dictionary(fc.constantFrom(...FIELDS), value, { maxKeys: 4 });
/**
 * Goes one level deeper: a field may hold a plain value, a list of up to three values or records,
 * or a record.
 */
const nested = fc.oneof(leaf, fc.array(fc.oneof(leaf, record(leaf)), { maxLength: 3 }), record(leaf));
/**
 * Three list items in four are records, so most of them get past a plain type check and reach the
 * code that reads single fields.
 */
const entry = fc.oneof({ weight: 3, arbitrary: record(nested) }, { weight: 1, arbitrary: leaf });

/** Answers of the kinds a failing or misconfigured server sends. */
const answer = fc.oneof(
  fc.constantFrom(null, '', '<html><body>Service unavailable</body></html>', {}, 0, false),
  fc.array(fc.constant(null), { minLength: 1, maxLength: 3 }),
  fc.array(entry, { maxLength: 3 }),
  record(nested),
);

/**
 * Keeps a failed request apart from a successful one whose body happens to be null or empty.
 */
type Reply = { fails: true } | { fails: false; body: unknown };
/**
 * With weights of 1 and 6, about one reply in seven is a failed request.
 */
const reply: fc.Arbitrary<Reply> = fc.oneof(
  { weight: 1, arbitrary: fc.constant<Reply>({ fails: true }) },
  { weight: 6, arbitrary: answer.map<Reply>((body) => ({ fails: false, body })) },
);

/**
 * Has the form in which axios rejects on HTTP 500, including a body that is not JSON.
 */
function serverFailure(): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, {
    status: 500,
    statusText: '',
    headers: {},
    config,
    data: '<html>oops</html>',
  });
}

/**
 * Answers are looked up by path, so the order in which a screen sends its requests does not
 * matter.
 */
function answerWith(replies: Record<string, Reply>) {
  request.mockImplementation(async ({ path }: { path: string }) => {
    const next = replies[path];
    // An unlisted path rejects like any failed request, so a screen that asks for a different
    // first address ends in its Error view and fails the content check.
    if (!next) throw new Error(`unexpected request ${path}`);
    if (next.fails) throw serverFailure();
    return next.body;
  });
}

/**
 * Collects rejections that nothing handled. They would not fail a render by themselves, so the
 * property compares this list with an empty one after each run.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

async function renderAndSettle(item: Screen) {
  // Each run starts from the same stored member, whatever the run before it wrote to the store.
  memoryStore.reset({ user: JSON.stringify([MEMBER]) });
  const view = await renderWithProviders(item.ui());
  await waitFor(
    () => {
      // Either outcome ends the wait, as long as the loader is gone too; which of the two is right
      // is left to the caller.
      const shown = screen.queryByTestId(item.content) ?? screen.queryByTestId('error-view');
      expect(shown).not.toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
    },
    // A loaded machine (the suite runs beside the builds) can take seconds to settle.
    { timeout: 10000 },
  );
  // Lets updates that are still queued, such as those after a secondary request, finish inside act
  // before the caller checks the screen.
  await act(async () => {});
  return view;
}

describe.each(SCREENS)('$name', (item) => {
  test('shows its content or the Error view for any answer, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(fc.tuple(...item.paths.map(() => reply)), async (replies) => {
        answerWith(Object.fromEntries(item.paths.map((path, index) => [path, replies[index]])));
        const view = await renderAndSettle(item);
        // Only the reply to the first path sets the expectation. For News, a body of [] expects
        // the list, while {} or a failed request expects the Error view.
        const first = replies[0];
        const failed = first.fails || item.misshapen(first.body);
        expect(screen.queryByTestId(failed ? 'error-view' : item.content)).not.toBeNull();
        // This text appears when an object is turned into a string for display, which throws
        // nothing and would otherwise pass unseen.
        expect(screen.queryByText('[object Object]')).toBeNull();
        // All runs share one test, so automatic cleanup between tests comes too late; without
        // this, each tree would live on into the next run.
        view.unmount();
        expect(unhandled).toEqual([]);
      }),
      { numRuns: 20 },
    );
  }, 120000);
});

// Answers measured against a stand-in server: each crashed its screen or left it blank.
describe.each([
  [
    'Services',
    SCREENS[0],
    { services_data: [null, { id: '1', title: 'Medical', body: '<p>x</p>' }] },
    'content',
  ],
  ['Services', SCREENS[0], { services_data: [{ title: { en: 'Medical' }, body: 7 }] }, 'content'],
  ['Students', SCREENS[1], { page_title: { en: 'Students' }, services: [null, { title: 3 }] }, 'content'],
  ['News', SCREENS[2], [{ nid: 1, title: { en: 'Storm' } }, null], 'content'],
  ['News article', SCREENS[3], [{ title: 12, body: { p: 1 }, field_advice: [] }], 'content'],
  ['Conditions', SCREENS[4], [{ type: 'Condition', title: { en: 'Trips' }, body: 4 }], 'content'],
  ['Introduction video', SCREENS[5], [{ title: { en: 'Welcome' }, field_video_link: 5 }], 'content'],
  ['ID card', SCREENS[7], { field_description_front: 12, field_e_mail: { a: 1 } }, 'content'],
  ...(['<html>busy</html>', '', null, {}] as unknown[]).flatMap((body) => [
    ['Services', SCREENS[0], body, 'error'] as const,
    ['Students', SCREENS[1], body, 'error'] as const,
    ['News', SCREENS[2], body, 'error'] as const,
  ]),
] as const)('%s answered %j', (_name, item, body, shows) => {
  // The table has eight content rows, whose fields are partly broken but still readable, and 4 x 3
  // = 12 error rows from four unusable bodies on three screens.
  test(`shows ${shows === 'error' ? 'the Error view with Retry' : 'its content'}`, async () => {
    answerWith(Object.fromEntries(item.paths.map((path) => [path, { fails: false, body }])));
    await renderAndSettle(item);
    if (shows === 'error') {
      expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
      // Retry is checked along with the message, since an Error view without it would leave the
      // member stuck.
      expect(screen.getByRole('button', { name: /retry/i })).toBeOnTheScreen();
    } else {
      expect(screen.getByTestId(item.content)).toBeOnTheScreen();
      expect(screen.queryByText('[object Object]')).toBeNull();
    }
  });
});
