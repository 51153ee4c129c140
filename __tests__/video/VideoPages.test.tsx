/*
 * Runs one set of tests over two video pages, with their request functions mocked so that each
 * test decides when and how the answer comes. A page shows a loader while it waits, then either
 * the first item as player, title and text or an error view with Retry. The table of pages holds
 * what differs: request, analytics names and whether the page scrolls. Answers are queued for one
 * call at a time, so a test must queue one before the render or press that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, useColorScheme } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { retrieveAppIntro, retrieveVideoTutorial } from '@/app/services/appTutorials';
import type { VideoItem } from '@/app/types/html';
import { AppTutorial, QuenmoorIntroduction } from '@/components/video/VideoPage';
import { renderWithProviders } from '@/jest/render';
import { analytics } from '@/platform/analytics';

// The hook is replaced at its inner module path, and __esModule makes an import of the default
// yield the mock function itself.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

jest.mock('@/app/services/appTutorials', () => ({
  retrieveAppIntro: jest.fn(),
  retrieveVideoTutorial: jest.fn(),
}));

/**
 * The identifier ends at the &, so the player should get abc_DEF-123.
 */
const video: VideoItem = {
  title: 'Welcome to Quenmoor',
  body: '<p>Help <strong>anywhere</strong> you travel.</p>',
  field_video_link: 'https://www.youtube.com/watch?v=abc_DEF-123&t=5s',
};

const pages = [
  {
    name: 'introduction',
    Page: QuenmoorIntroduction,
    request: jest.mocked(retrieveAppIntro),
    screenView: 'app_introduction_screen',
    event: 'app_introduction_plays',
    scrolls: true,
  },
  {
    name: 'tutorial',
    Page: AppTutorial,
    request: jest.mocked(retrieveVideoTutorial),
    screenView: 'app_tutorial_screen',
    event: 'app_tutorial_plays',
    scrolls: false,
  },
];

/**
 * Hands out the settle functions of a promise, so a test can hold a page in its loading state for
 * as long as it needs. The ! marks work because a Promise runs its executor at once, before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe.each(pages)('$name page', ({ Page, request, screenView, event, scrolls }) => {
  test.each(['light', 'dark'] as const)(
    'in the %s scheme the title is black on the white page',
    async (scheme) => {
      jest.mocked(useColorScheme).mockReturnValue(scheme);
      try {
        request.mockResolvedValueOnce([video]);
        await renderWithProviders(<Page />);
        expect(await screen.findByText('Welcome to Quenmoor')).toHaveStyle({ color: '#000' });
      } finally {
        // mockReturnValue persists, so the scheme is put back for later tests even on failure.
        jest.mocked(useColorScheme).mockReturnValue('light');
      }
    },
  );

  test('shows the loader until the first answer, and logs its screen view once', async () => {
    const answer = deferred<VideoItem[]>();
    request.mockReturnValueOnce(answer.promise);
    await renderWithProviders(<Page />);
    expect(screen.getByTestId('loader')).toHaveStyle({ backgroundColor: '#CCCCCC99' });
    // Resolving inside act applies the state change it causes before the next check.
    await act(async () => answer.resolve([video]));
    expect(await screen.findByText('Welcome to Quenmoor')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    // Replacing the loader with the content must not log a second view.
    expect(analytics.screenView).toHaveBeenCalledTimes(1);
    expect(analytics.screenView).toHaveBeenCalledWith(screenView);
  });

  test('a failed request shows the error view; Retry shows the loader, then the content', async () => {
    request.mockRejectedValueOnce(new Error('offline'));
    await renderWithProviders(<Page />);
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player')).toBeNull();
    const retry = deferred<VideoItem[]>();
    // The answer is queued before the press that requests it, and held open so that the loader can
    // be seen.
    request.mockReturnValueOnce(retry.promise);
    await fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    await act(async () => retry.resolve([video]));
    expect(await screen.findByText('Welcome to Quenmoor')).toBeOnTheScreen();
    // One call is the failed request, the other comes from Retry.
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('shows the player for the link, the title and the formatted text', async () => {
    request.mockResolvedValueOnce([video, { title: 'second' }]);
    await renderWithProviders(<Page />);
    const player = await screen.findByTestId('video-player');
    expect(player.props.videoId).toBe('abc_DEF-123');
    expect(player.props.height).toBe(moderateVerticalScale(250));
    // The scrolling page passes the window width; the other leaves the width undefined.
    expect(player.props.width).toBe(scrolls ? Dimensions.get('window').width : undefined);
    expect(screen.getByText('Welcome to Quenmoor')).toHaveStyle({ fontFamily: 'OpenSans600' });
    expect(screen.getByText('anywhere')).toHaveStyle({ fontFamily: 'OpenSans600' });
    expect(screen.getByText(/Help/).props.allowFontScaling).toBe(false);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByTestId('video-page').type).toBe(scrolls ? 'RCTScrollView' : 'View');
    expect(screen.getByTestId('video-page')).toHaveStyle({ backgroundColor: 'white' });
  });

  test('logs its event, without parameters, on every player state change', async () => {
    request.mockResolvedValueOnce([video]);
    await renderWithProviders(<Page />);
    const player = await screen.findByTestId('video-player');
    for (const state of ['buffering', 'playing', 'ended']) player.props.onChangeState(state);
    expect(analytics.event).toHaveBeenCalledTimes(3);
    // Comparing the whole argument lists also proves that no parameter object is passed.
    expect(jest.mocked(analytics.event).mock.calls).toEqual([[event], [event], [event]]);
  });

  // The object row carries a title to show that a lone item outside a list is not displayed.
  test.each([
    ['an empty answer', []],
    ['an answer that is not a list', { title: 'not a list' }],
    ['a null first element', [null]],
  ])('%s shows an empty white page', async (_name, answer) => {
    request.mockResolvedValueOnce(answer as unknown as VideoItem[]);
    await renderWithProviders(<Page />);
    expect(await screen.findByTestId('video-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.queryByText('not a list')).toBeNull();
  });

  test('a first element without a link shows no player but its texts', async () => {
    request.mockResolvedValueOnce([{ ...video, field_video_link: '' }]);
    await renderWithProviders(<Page />);
    expect(await screen.findByText('Welcome to Quenmoor')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  // This link is not empty, so the player is rendered, but it has no v= and yields an empty
  // identifier. An empty link, as in the test above, leaves the player out.
  test('a link without an identifier gives the player the empty one', async () => {
    request.mockResolvedValueOnce([{ ...video, field_video_link: 'https://youtu.be/abc' }]);
    await renderWithProviders(<Page />);
    expect((await screen.findByTestId('video-player')).props.videoId).toBe('');
  });
});
