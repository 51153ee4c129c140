/*
 * Checks that formatDate turns texts, dates and timestamps into a long English date, and gives an
 * empty text for what it cannot read.
 */
import { formatDate } from '@/app/utils/date';
import { i18nInstance } from '@/translations';

describe('formatDate', () => {
  // Days 11 to 13 take th although 21 to 23 take st, nd and rd. A text with a date alone must keep
  // its calendar day; JavaScript's own parser reads it as UTC, which would slip to the day before
  // in zones west of Greenwich.
  test.each([
    ['2024-01-05T12:00:00', 'January 5th, 2024'],
    ['2024-03-01', 'March 1st, 2024'],
    ['2024-03-02T00:00:00', 'March 2nd, 2024'],
    ['2024-03-03T23:59:59', 'March 3rd, 2024'],
    ['2024-03-04', 'March 4th, 2024'],
    ['2024-03-11', 'March 11th, 2024'],
    ['2024-03-12', 'March 12th, 2024'],
    ['2024-03-13', 'March 13th, 2024'],
    ['2024-03-21', 'March 21st, 2024'],
    ['2024-03-22', 'March 22nd, 2024'],
    ['2024-03-23', 'March 23rd, 2024'],
    ['2024-12-31T08:30:00', 'December 31st, 2024'],
    ['2026-12-18T12:00:00', 'December 18th, 2026'],
    ['20240105', 'January 5th, 2024'],
    ['2024-01-05 10:00', 'January 5th, 2024'],
    ['2024-01-05T10:00:00.5', 'January 5th, 2024'],
    ['2024-02-29', 'February 29th, 2024'],
    ['0099-05-05', 'May 5th, 0099'],
  ])('%s reads %s', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  test('accepts a date value and a time in milliseconds', () => {
    // Months count from 0, so 6 is July.
    const date = new Date(2024, 6, 22, 9, 0);
    expect(formatDate(date)).toBe('July 22nd, 2024');
    expect(formatDate(date.getTime())).toBe('July 22nd, 2024');
  });

  test.each([[undefined], [null], [''], ['   '], ['not a date'], [{}], [Number.NaN]])(
    'an unreadable value %p reads as empty text',
    (value) => {
      expect(formatDate(value)).toBe('');
    },
  );

  test.each(['ar', 'zh', 'fr'])('stays English while the language is %s', async (code) => {
    await i18nInstance.changeLanguage(code);
    try {
      expect(formatDate('2024-03-01')).toBe('March 1st, 2024');
    } finally {
      // The language instance is shared, so it is reset even when the expectation fails.
      await i18nInstance.changeLanguage('en');
    }
  });
});
