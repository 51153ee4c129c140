/*
 * Renders the web page shell to a static string once, around a small sample route, and matches
 * that text: language, charset and viewport in one test, body content and background colours in
 * the other.
 */
import type { ReactElement } from 'react';

import Root from '@/app/+html';

// react-dom ships no type declarations in this project.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (ui: ReactElement) => string;
};

describe('web document shell', () => {
  const markup = renderToStaticMarkup(
    <Root>
      <div id="route">route</div>
    </Root>,
  );

  test('is an English UTF-8 document whose viewport allows no zoom', () => {
    expect(markup).toMatch(/^<html lang="en">/);
    expect(markup).toContain('<meta charSet="utf-8"/>');
    expect(markup).toContain(
      'content="width=device-width, initial-scale=1, maximum-scale=1.00001, viewport-fit=cover"',
    );
  });

  test('renders the route in the body, on white or black by the preferred scheme', () => {
    expect(markup).toMatch(/<body><div id="route">route<\/div><\/body>/);
    expect(markup).toMatch(/body\s*{\s*background-color: #fff;/);
    // The pattern runs through both opening braces, so the black background counts only inside the
    // dark-scheme media query.
    expect(markup).toMatch(/@media \(prefers-color-scheme: dark\)\s*{\s*body\s*{\s*background-color: #000;/);
  });
});
