/*
 * Pins what cleanDescription strips from a text: lower-case br tags however spaced, bare opening
 * and closing p tags, and the &quot; entity. Upper-case tags, p tags with attributes, other
 * entities and line ends pass through, and an undefined input comes back undefined, not as empty
 * text.
 */
import { cleanDescription } from '@/components/idcard/cleanDescription';

describe('cleanDescription', () => {
  test.each([
    ['a line break with a blank and a slash', 'call<br />now', 'callnow'],
    ['line breaks in every form', 'a<br>b<br/>c<br  >d<br\t\n/>e', 'abcde'],
    ['a paragraph pair around a word', 'x<p>word</p>y', 'xwordy'],
    ['every &quot;', 'say &quot;help&quot; twice', 'say help twice'],
    [
      'upper-case tags and a paragraph with attributes, then a closing tag',
      '<P>a<BR><p class="x">b</p>',
      '<P>a<BR><p class="x">b',
    ],
    ['other entities and line ends', 'a &amp; b\nc', 'a &amp; b\nc'],
    ['a near miss of a line break', '<brx>', '<brx>'],
    ['only a paragraph pair', '<p></p>', ''],
  ])('%s', (_label, input, expected) => {
    expect(cleanDescription(input)).toBe(expected);
  });

  test('an absent description stays absent', () => {
    expect(cleanDescription(undefined)).toBeUndefined();
  });
});
