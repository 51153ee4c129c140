/*
 * Checks that the video identifier is the first non-empty run of letters, digits, _ and - after a
 * lower-case v=, or an empty text when there is none.
 */
import { getYouTubeVideoId } from '@/app/utils/video';

describe('getYouTubeVideoId', () => {
  // The link is not parsed as a URL: v= also counts at the end of another name, as in dev=first,
  // or in the path. An empty v= is passed over for the next one.
  test.each([
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['more parameters after "&"', 'https://www.youtube.com/watch?v=ab_C-9&t=42s&list=PL1', 'ab_C-9'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', ''],
    ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ', ''],
    ['a parameter name ending in v', 'https://www.youtube.com/watch?dev=first&v=second', 'first'],
    ['a "v=" followed by a character outside the set', 'https://x.test/?v=%20&v=real', 'real'],
    ['an empty "v=" then a good one', 'https://x.test/?v=&v=abc', 'abc'],
    ['"v=" in the path', 'https://x.test/v=inpath/watch', 'inpath'],
    ['an upper-case "V="', 'https://x.test/watch?V=abc', ''],
    ['the run stopping at "#"', 'https://x.test/watch?v=abc#t=1', 'abc'],
    ['the empty text', '', ''],
    ['no "v=" at all', 'not a link', ''],
  ])('%s', (_name, link, expected) => {
    expect(getYouTubeVideoId(link)).toBe(expected);
  });

  test.each([[null], [undefined]])('%s gives the empty text', (link) => {
    expect(getYouTubeVideoId(link)).toBe('');
  });
});
