/*
 * Checks that HtmlContent turns HTML into native text, draws nothing without a body, and hands a
 * pressed link to links.open just when isOpenableLink accepts its address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import HtmlContent, { isOpenableLink } from '@/components/HtmlContent';
import { links } from '@/platform/links';

describe('HtmlContent', () => {
  test('draws paragraphs as text with system font scaling off', async () => {
    await render(<HtmlContent html="<p>Stay <b>safe</b> abroad</p>" />);
    expect(screen.getByText('safe')).toBeOnTheScreen();
    expect(screen.getByText(/abroad/).props.allowFontScaling).toBe(false);
  });

  test('draws nothing for a missing body', async () => {
    await render(<HtmlContent html={undefined} />);
    // The pattern matches text of one character or more, so null means that no visible text was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // Accepted schemes are https, mailto and tel, compared without regard to case or leading spaces.
  // Plain http, relative paths and an empty address are refused.
  test.each([
    ['https://example.test/page', true],
    ['  HTTPS://example.test', true],
    ['mailto:help@example.test', true],
    ['tel:+18005550100', true],
    ['http://example.test', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///data/data/app', false],
    ['/relative/path', false],
    ['', false],
  ])('link %j may be opened: %s', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });

  test.each([
    ['https://example.test/a', true],
    ['javascript:alert(1)', false],
  ])('pressing a link to %s opens it: %s', async (href, opens) => {
    await render(<HtmlContent html={`<p><a href="${href}">Read more</a></p>`} />);
    fireEvent.press(screen.getByText('Read more'));
    // The second row needs a call count of zero at its start, because the first row has already
    // called the same mock.
    if (opens) expect(links.open).toHaveBeenCalledWith(href);
    else expect(links.open).not.toHaveBeenCalled();
  });
});
