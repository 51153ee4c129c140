import { contentAddress, isContentOrigin } from '@/config/contentAddress';

describe('contentAddress', () => {
  test.each([
    ['/images/slide-1.png', 'http://127.0.0.1:8787/images/slide-1.png'],
    ['/docs/en/terms-of-use.pdf?v=2', 'http://127.0.0.1:8787/docs/en/terms-of-use.pdf?v=2'],
  ])('joins the path %s to the base address', (path, expected) => {
    expect(contentAddress(path)).toBe(expected);
  });

  test.each([
    ['a path without its leading slash', 'images/a.png'],
    ['a protocol-relative address', '//evil.test/a.png'],
    ['an absolute address', 'https://evil.test/a.png'],
    ['a userinfo trick', '@evil.test/a.png'],
    ['a backslash', '/\\evil.test/a.png'],
    ['an empty text', ''],
    ['a number', 42],
    ['nothing', undefined],
  ])('treats %s as missing', (_name, path) => {
    expect(contentAddress(path)).toBeUndefined();
  });
});

test.each([
  ['http://127.0.0.1:8787/webview/?a=1', true],
  ['http://127.0.0.1:8788/webview/', false],
  ['https://127.0.0.1:8787/', false],
  ['javascript:alert(1)', false],
  ['not an address', false],
])('isContentOrigin(%s) is %s', (address, expected) => {
  expect(isContentOrigin(address)).toBe(expected);
});
