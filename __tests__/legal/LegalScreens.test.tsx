/*
 * Covers the four legal screens: two documents, privacy and terms, each with a drawer and a
 * sign-in-flow variant. The request mocks stand for the server's answer, a list whose first
 * element holds a path, and the screen must join that path to the base address and pass it to the
 * page or document view. The tests follow this from loader to document or error view, then through
 * the query cache, the sign-in header and the schemes pages may load over. Each test sets its own
 * request answer, because clearing the mocks between tests does not remove answers set earlier.
 */
import { Stack } from 'expo-router';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { retrievePrivacyPolicy, retrieveTermsOfUse } from '@/app/services/home';
import { KitProvider } from '@/components/KitProvider';
import {
  LoginPrivacyPolicy,
  LoginTermsOfUse,
  PrivacyPolicy,
  TermsOfUse,
} from '@/components/legal/LegalScreens';
import { documentSchemes, PRIVACY_USER_AGENT } from '@/components/legal/documentViews';
import { getSettings } from '@/config/settings';
import { createTestQueryClient, renderWithProviders } from '@/jest/render';
import { analytics } from '@/platform/analytics';
import { i18nInstance } from '@/translations';

jest.mock('@/app/services/home', () => ({
  retrieveHome: jest.fn(),
  retrieveTermsOfUse: jest.fn(),
  retrievePrivacyPolicy: jest.fn(),
}));
// With the native views mocked, a test can find them by test id and read the props the screen
// handed over, such as source.
jest.mock('@/platform/WebView');
jest.mock('@/platform/PdfView');

const BASE = 'http://127.0.0.1:8787';
const PRIVACY_PATH = '/en/privacy-policy';
const TERMS_PATH = '/sites/default/files/terms-of-use.pdf';

const requests = {
  privacy: jest.mocked(retrievePrivacyPolicy),
  terms: jest.mocked(retrieveTermsOfUse),
};

type Case = {
  name: string;
  Screen: ComponentType;
  /**
   * A key of requests rather than the mock itself, so a row selects which service call a test
   * controls.
   */
  request: keyof typeof requests;
  path: string;
  screenView: string;
  viewId: string;
};

/**
 * The two variants of a document differ in their component alone: request, path, analytics name
 * and view id are the same, so both must behave alike in the shared tests.
 */
const screens: Case[] = [
  {
    name: 'PrivacyPolicy',
    Screen: PrivacyPolicy,
    request: 'privacy',
    path: PRIVACY_PATH,
    screenView: 'privacy_policy',
    viewId: 'privacy-policy-page',
  },
  {
    name: 'TermsOfUse',
    Screen: TermsOfUse,
    request: 'terms',
    path: TERMS_PATH,
    screenView: 'terms_of_use',
    viewId: 'terms-of-use-document',
  },
  {
    name: 'LoginPrivacyPolicy',
    Screen: LoginPrivacyPolicy,
    request: 'privacy',
    path: PRIVACY_PATH,
    screenView: 'privacy_policy',
    viewId: 'privacy-policy-page',
  },
  {
    name: 'LoginTermsOfUse',
    Screen: LoginTermsOfUse,
    request: 'terms',
    path: TERMS_PATH,
    screenView: 'terms_of_use',
    viewId: 'terms-of-use-document',
  },
];

/**
 * Queries rather than gets, so the same helper can assert presence and absence.
 */
const loader = () => screen.queryByText('Loading...');
const errorMessage = () => screen.queryByText('Something went wrong!');

beforeEach(() => {
  // Resets the recorded calls, which the exact count of screen views below depends on.
  jest.clearAllMocks();
});

describe.each(screens)('$name', ({ Screen, request, path, screenView, viewId }) => {
  test('shows the loader, then the document at the base address followed by its path', async () => {
    // The promise executor runs synchronously, so answer is assigned before it is used; the
    // exclamation mark tells the type checker so. Holding the resolver keeps the screen in its
    // loading state until the test lets it go.
    let answer!: (value: { url: string }[]) => void;
    requests[request].mockReturnValue(new Promise((resolve) => (answer = resolve)));

    await renderWithProviders(<Screen />);
    expect(loader()).toBeOnTheScreen();
    expect(screen.queryByTestId(viewId)).toBeNull();
    // Checked while the request is still open: the view is reported on opening, not when the
    // document arrives.
    expect(analytics.screenView).toHaveBeenCalledWith(screenView);

    await act(async () => answer([{ url: path }]));
    expect((await screen.findByTestId(viewId)).props.source).toEqual({ uri: `${BASE}${path}` });
    expect(loader()).toBeNull();
    // The change from loader to document re-renders the screen and must not report a second view.
    expect(analytics.screenView).toHaveBeenCalledTimes(1);
  });

  test('a failed request shows the error view; Retry shows the loader again, then the document', async () => {
    // Rejected for one call, with the shape axios gives a 401, so the error view has to appear
    // after this single failure.
    requests[request].mockRejectedValueOnce(
      Object.assign(new Error('Request failed'), { isAxiosError: true, response: { status: 401 } }),
    );
    await renderWithProviders(<Screen />);
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    expect(analytics.screenView).toHaveBeenCalledWith(screenView);

    let answer!: (value: { url: string }[]) => void;
    // Set before the press, so the retry meets a pending request and the loader stays up long
    // enough to be observed.
    requests[request].mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByText('Loading...')).toBeOnTheScreen();
    // The error view must give way to the loader during a retry, not stay beside it.
    expect(errorMessage()).toBeNull();

    await act(async () => answer([{ url: path }]));
    expect((await screen.findByTestId(viewId)).props.source).toEqual({ uri: `${BASE}${path}` });
    expect(loader()).toBeNull();
    expect(errorMessage()).toBeNull();
  });

  // Answers that arrive successfully but hold no usable path. The one naming another host begins
  // with a slash too, so checking the first character is not enough: "//elsewhere.test/page" is a
  // protocol-relative address.
  test.each([
    ['an empty list', []],
    ['a first element without url', [{}]],
    ['a null first element', [null]],
    ['a url that is not text', [{ url: 42 }]],
    ['a url without a leading "/"', [{ url: 'privacy.html' }]],
    ['a url naming another host', [{ url: '//elsewhere.test/page' }]],
    ['a full address elsewhere', [{ url: 'https://elsewhere.test/page' }]],
    ['a script address', [{ url: 'javascript:alert(1)' }]],
  ])('an answer with %s shows the error view with Retry', async (_label, answer) => {
    // The cast lets malformed answers past the declared return type.
    requests[request].mockResolvedValue(answer as never);
    await renderWithProviders(<Screen />);
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /retry/i })).toBeOnTheScreen();
    // No document view may be mounted at all, so a rejected address is never handed to one.
    expect(screen.queryByTestId(viewId)).toBeNull();
  });
});

describe.each([
  ['PrivacyPolicy', PrivacyPolicy],
  ['LoginPrivacyPolicy', LoginPrivacyPolicy],
])('%s web view', (_name, Screen) => {
  test('is private, uncached, shows its own loading indicator and sends the fixed user agent', async () => {
    requests.privacy.mockResolvedValue([{ url: PRIVACY_PATH }]);
    await renderWithProviders(<Screen />);
    const page = await screen.findByTestId('privacy-policy-page');
    expect(page.props).toMatchObject({
      privateMode: true,
      showLoadingIndicator: true,
      userAgent: PRIVACY_USER_AGENT,
      allowedSchemes: documentSchemes(),
    });
    // No single origin is set for this page; the limit it does get is the list of schemes.
    expect(page.props.allowedOrigin).toBeUndefined();
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe('white');
  });
});

// The const assertion keeps the first column as the literals 'privacy' and 'terms', which is what
// allows it to index requests.
describe.each([
  ['privacy', PrivacyPolicy, LoginPrivacyPolicy, 'privacy-policy-page'],
  ['terms', TermsOfUse, LoginTermsOfUse, 'terms-of-use-document'],
] as const)('the %s document opened a second time', (request, DrawerScreen, LoginScreen, viewId) => {
  test.each([
    ['from the other screen', DrawerScreen, LoginScreen],
    ['from the same screen', LoginScreen, LoginScreen],
  ])('%s shows the cached answer without the loader', async (_how, First, Second) => {
    const path = request === 'privacy' ? PRIVACY_PATH : TERMS_PATH;
    requests[request].mockResolvedValue([{ url: path }]);
    // One client serves both renders; it holds the cache, so a client per render would make the
    // second opening start from nothing.
    const queryClient = createTestQueryClient();

    const first = await renderWithProviders(<First />, { queryClient });
    await screen.findByTestId(viewId);
    // The first screen has to be gone before the second mounts, otherwise both would match the
    // same test id.
    await first.unmount();

    // A promise that never settles: should the second screen fetch again, no data can come from
    // it, so what is shown must be the cached answer.
    requests[request].mockReturnValue(new Promise(() => {}));
    await renderWithProviders(<Second />, { queryClient });
    // Read straight after the render without waiting, so even a brief loader would be noticed.
    expect(loader()).toBeNull();
    expect(screen.getByTestId(viewId).props.source).toEqual({ uri: `${BASE}${path}` });
  });
});

describe('the header of the sign-in-flow documents', () => {
  // The router's own render helper does not supply these, so the layout wraps its stack in them.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={createTestQueryClient()}>
        <KitProvider>{children}</KitProvider>
      </QueryClientProvider>
    );
  }

  const Login = () => null;

  // Starts the router at the login and pushes the document on top, which gives the history the
  // back arrow test needs. Both requests get an answer since the path decides which document
  // opens. The (auth) group in the route name is not part of the address, hence /login.
  async function openFromLogin(path: string) {
    requests.privacy.mockResolvedValue([{ url: PRIVACY_PATH }]);
    requests.terms.mockResolvedValue([{ url: TERMS_PATH }]);
    await renderRouter(
      {
        _layout: () => (
          <Providers>
            <Stack screenOptions={{ headerShown: false }} />
          </Providers>
        ),
        '(auth)/login': Login,
        'screens/privacyPolicy': LoginPrivacyPolicy,
        'screens/termsOfUse': LoginTermsOfUse,
      },
      { initialUrl: '/login' },
    );
    await testRouter.push(path);
  }

  test.each([
    ['/screens/privacyPolicy', 'Privacy Policy'],
    ['/screens/termsOfUse', 'Terms of Use'],
  ])('%s: the back arrow replaces the document with the login', async (path, title) => {
    await openFromLogin(path);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Waits because the navigation settles after the press. The pathname alone would look the same
    // after a pop, so the history is checked as well.
    await waitFor(() => expect(screen).toHavePathname('/login'));
    // Replaced, not popped: the first login stays below the new one.
    expect(testRouter.canGoBack()).toBe(true);
  });

  // The arrow is mirrored horizontally with scaleX -1 in the right-to-left language and has no
  // transform at all in English.
  test.each([
    ['en', 'Privacy Policy', undefined],
    ['ar', 'سياسة الخصوصية', [{ scaleX: -1 }]],
  ])('in %s the title is "%s" and the arrow transform is %j', async (language, title, transform) => {
    await act(() => i18nInstance.changeLanguage(language));
    try {
      requests.privacy.mockResolvedValue([{ url: PRIVACY_PATH }]);
      await renderWithProviders(<LoginPrivacyPolicy />);
      expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
      expect(StyleSheet.flatten(screen.getByTestId('legal-back-arrow').props.style).transform).toEqual(
        transform,
      );
    } finally {
      // The translation instance is shared by the whole file, so the language is put back even
      // when an expectation fails.
      await act(() => i18nInstance.changeLanguage('en'));
    }
  });
});

describe('documentSchemes', () => {
  // https is allowed in every row; http joins it when the content server itself uses http. The
  // upper-case row shows that the scheme is compared without regard to case.
  test.each([
    ['https://content.example', ['https']],
    ['HTTPS://content.example', ['https']],
    ['http://127.0.0.1:8787', ['https', 'http']],
  ])('with the content server at %s pages may load over %j', (base, schemes) => {
    // Changes the settings object in place, which works as long as documentSchemes reads the same
    // object at call time; the old value is restored whatever the outcome.
    const settings = getSettings() as { contentBaseUrl: string };
    const before = settings.contentBaseUrl;
    settings.contentBaseUrl = base;
    try {
      expect(documentSchemes()).toEqual(schemes);
    } finally {
      settings.contentBaseUrl = before;
    }
  });
});
