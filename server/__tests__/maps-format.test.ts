/*
 * Pins the pure functions behind the maps services with tables of inputs and expected results:
 * texts for distances and durations, coordinate parsing, great-circle distance, query decoding,
 * word folding and opening hours. No server or seed data is involved.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { distanceText, durationText, openingHours } from '../src/maps/format';
import { haversineMeters, parseLatLng } from '../src/maps/geo';
import { BadQuery, readQuery } from '../src/maps/query';
import { tokenize } from '../src/maps/text';

describe('distance texts', () => {
  // Imperial texts switch from feet to miles at a tenth of a mile, 160.9344 m: 160.9 / 0.3048 is
  // 527.9 and reads 528 ft, while the exact tenth reads 0.1 mi. Metric texts switch at 1000 m.
  const cases: [number, 'imperial' | 'metric', string][] = [
    [0, 'imperial', '0 ft'],
    [137.16, 'imperial', '450 ft'],
    [160.9, 'imperial', '528 ft'],
    [160.9344, 'imperial', '0.1 mi'],
    [482.8, 'imperial', '0.3 mi'],
    [4023.36, 'imperial', '2.5 mi'],
    [16093.44, 'imperial', '10.0 mi'],
    [999, 'metric', '999 m'],
    [1000, 'metric', '1.0 km'],
    [12345, 'metric', '12.3 km'],
  ];
  for (const [meters, units, text] of cases) {
    test(`${meters} m in ${units} reads ${text}`, () => assert.equal(distanceText(meters, units), text));
  }
});

describe('duration texts', () => {
  // Zero still reads as one minute, and 150 s, or 2.5 minutes, rounds up to 3. Parts that are zero
  // are left out, so 90000 s, which is 25 hours, reads "1 day 1 hour".
  const cases: [number, string][] = [
    [0, '1 min'],
    [60, '1 min'],
    [150, '3 mins'],
    [3600, '1 hour'],
    [3720, '1 hour 2 mins'],
    [7260, '2 hours 1 min'],
    [86400, '1 day'],
    [90000, '1 day 1 hour'],
  ];
  for (const [seconds, text] of cases) {
    test(`${seconds} s reads ${text}`, () => assert.equal(durationText(seconds), text));
  }
});

describe('great-circle distance', () => {
  // The antimeridian pair is one degree apart, about 111.2 km, though its longitudes differ by 359
  // when subtracted.
  const cases: [string, [number, number], [number, number], number][] = [
    ['San Francisco to New York', [37.7749, -122.4194], [40.7128, -74.006], 4129.1],
    ['London to Paris', [51.5074, -0.1278], [48.8566, 2.3522], 343.6],
    ['across the antimeridian', [0, 179.5], [0, -179.5], 111.2],
    ['the same point', [37.7749, -122.4194], [37.7749, -122.4194], 0],
  ];
  for (const [name, [aLat, aLng], [bLat, bLng], km] of cases) {
    test(name, () => {
      const got = haversineMeters({ lat: aLat, lng: aLng }, { lat: bLat, lng: bLng }) / 1000;
      // Half a kilometre of tolerance absorbs the rounding of the expected figures.
      assert.ok(Math.abs(got - km) < 0.5, `${got} km`);
    });
  }
});

describe('coordinate fields', () => {
  // Both range limits are valid, as are blanks around a number, a leading plus and a missing
  // leading zero.
  const good: [string, number, number][] = [
    ['37.7749,-122.4194', 37.7749, -122.4194],
    [' 40.7128 , -74.006 ', 40.7128, -74.006],
    ['-90,180', -90, 180],
    ['+1.5,.5', 1.5, 0.5],
  ];
  for (const [text, lat, lng] of good) {
    test(`reads "${text}"`, () => assert.deepEqual(parseLatLng(text), { lat, lng }));
  }
  // Number alone would not do here: it reads "0x10" as 16, a valid latitude, and an empty part as
  // 0, which would turn "," into the point 0,0.
  for (const text of [
    '',
    '37.7749',
    '37.7749;-122.4194',
    '1,2,3',
    '91,0',
    '0,181',
    '0x10,5',
    '1e2,5',
    'a,b',
    ',',
  ]) {
    test(`refuses "${text}"`, () => assert.equal(parseLatLng(text), undefined));
  }
});

describe('query decoding', () => {
  test('reads blanks written as %20 or +, and keeps encoded "+", "&", "#" and non-Latin letters', () => {
    const q = readQuery(
      '/x?a=221%20Main%20Street&b=221+Main+Street&c=%2B1%20(212)&d=Bay%20%26%20Pine&e=%23200&f=%D8%AF%D8%A8%D9%8A',
    );
    assert.deepEqual(Object.fromEntries(q), {
      a: '221 Main Street',
      b: '221 Main Street',
      c: '+1 (212)',
      d: 'Bay & Pine',
      e: '#200',
      f: 'دبي',
    });
  });

  test('keeps the first of repeated fields, reads bare names as empty and ignores a fragment', () => {
    // "key" stays "one" because later repeats are ignored, the doubled "&" adds no field, and
    // everything from "#" on is cut before the fields are split.
    assert.deepEqual(Object.fromEntries(readQuery('/x?key=one&key=two&flag&&z=1#key=three')), {
      key: 'one',
      flag: '',
      z: '1',
    });
  });

  test('a URL without a query has no fields', () => assert.equal(readQuery('/x').size, 0));

  test('malformed percent-encoding is refused', () => {
    // The last escape has one hex digit instead of two. Callers rely on the error being a BadQuery
    // to tell bad input from other failures.
    assert.throws(() => readQuery('/x?query=%E0%A4%A'), BadQuery);
  });
});

describe('address words', () => {
  test('fold case, accents and street words so typed and seeded forms meet', () => {
    assert.deepEqual(tokenize('221 Main STREET'), tokenize('221 Main St'));
    assert.deepEqual(tokenize('Île-de-France'), ['ile', 'de', 'france']);
    // "near" and "me" are dropped as filler and the plural is folded to the singular, so the
    // search word matches the place type.
    assert.deepEqual(tokenize('pharmacies near me'), ['pharmacy']);
    assert.deepEqual(tokenize('شارع الشيخ زايد'), ['شارع', 'الشيخ', 'زايد']);
  });
});

describe('opening hours', () => {
  // 2027-01-04 is a Monday.
  const at = (iso: string) => new Date(iso);
  // Los Angeles is eight hours behind UTC in January, so 18:00Z is 10:00 on Monday and 16:59Z is
  // 08:59. 03:00Z on the 5th is exactly 19:00 on Monday, which already counts as closed. A span
  // past midnight belongs to the day it began: 01:00Z on Saturday the 2nd falls in Friday's hours.
  const cases: [string, Record<string, string>, string, string, boolean][] = [
    [
      'inside a weekday span',
      { 'mon-fri': '09:00-19:00' },
      'America/Los_Angeles',
      '2027-01-04T18:00:00Z',
      true,
    ],
    ['before opening', { 'mon-fri': '09:00-19:00' }, 'America/Los_Angeles', '2027-01-04T16:59:00Z', false],
    ['at closing time', { 'mon-fri': '09:00-19:00' }, 'America/Los_Angeles', '2027-01-05T03:00:00Z', false],
    ['on a closed day', { 'mon-fri': '09:00-19:00' }, 'America/Los_Angeles', '2027-01-03T18:00:00Z', false],
    ['after midnight of a late span', { fri: '20:00-02:00' }, 'UTC', '2027-01-02T01:00:00Z', true],
    [
      'a Saturday night span reaching into Sunday',
      { sat: '22:00-02:00' },
      'UTC',
      '2027-01-03T01:30:00Z',
      true,
    ],
    ['a range that wraps the week', { 'sat-sun': '10:00-16:00' }, 'UTC', '2027-01-03T12:00:00Z', true],
  ];
  for (const [name, hours, zone, iso, open] of cases) {
    test(name, () => assert.equal(openingHours(hours, at(iso), zone).open_now, open));
  }

  test('periods and weekday texts follow the published shape', () => {
    const h = openingHours(
      { 'mon-fri': '09:00-19:00', sat: '10:00-17:30' },
      at('2027-01-04T18:00:00Z'),
      'UTC',
    );
    // Periods number the days from Sunday as 0, so Monday is day 1, yet weekday_text starts with
    // Monday at index 0. Five weekdays and Saturday make six periods, and closed Sunday has none.
    assert.deepEqual(h.periods[0], { open: { day: 1, time: '0900' }, close: { day: 1, time: '1900' } });
    assert.equal(h.periods.length, 6);
    assert.equal(h.weekday_text[0], 'Monday: 9:00\u202fAM – 7:00\u202fPM');
    assert.equal(h.weekday_text[5], 'Saturday: 10:00\u202fAM – 5:30\u202fPM');
    assert.equal(h.weekday_text[6], 'Sunday: Closed');
  });

  test('a place open day and night has one open period without a close', () => {
    // The current time will do, because the answer for "24h" doesn't depend on it.
    const h = openingHours('24h', new Date(), 'UTC');
    assert.deepEqual(h.periods, [{ open: { day: 0, time: '0000' } }]);
    assert.equal(h.open_now, true);
    assert.equal(h.weekday_text[2], 'Wednesday: Open 24 hours');
  });
});
