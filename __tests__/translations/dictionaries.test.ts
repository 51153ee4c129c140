/*
 * Holds the seven translation tables to fixed key counts, texts and edge characters, with English
 * as the yardstick. Each JSON file is typed as a loose record and put under its code in one
 * lookup, from which the parameterised suites fetch a table to compare with English. Expected gaps
 * and additions are written out by hand, so adding, renaming or removing a key means updating the
 * counts and lists here as well.
 */
import ar from '@/translations/ar.json';
import en from '@/translations/en.json';
import es from '@/translations/es.json';
import fr from '@/translations/fr.json';
import ms from '@/translations/ms.json';
import th from '@/translations/th.json';
import zh from '@/translations/zh.json';

import englishTexts from './englishTexts.json';

type Table = Record<string, unknown>;

/**
 * The order matters to the placeholder test, which expects the English row before the Arabic one.
 */
const tables: Record<string, Table> = { en, ar, es, fr, th, zh, ms };
const english: Table = en;
const others = ['ar', 'es', 'fr', 'th', 'zh', 'ms'] as const;

/**
 * Each row holds a code key, a word key and the name both must give. The codes are keys inside
 * every table here, so zh-hans is looked up as such although the Chinese table is filed under zh.
 */
const languageNames: [string, string, string][] = [
  ['en', 'english', 'English'],
  ['ar', 'arabic', 'عربي'],
  ['fr', 'french', 'Français'],
  ['zh-hans', 'chinese', '汉语'],
  ['es', 'spanish', 'Español'],
  ['th', 'thai', 'ภาษาไทย'],
  ['ms', 'bahasa', 'bhāṣā'],
];

const keysOf = (t: Table) => Object.keys(t).sort();

describe('coverage of each table', () => {
  const pharmacyExtras = ['no_pharmacies', 'no_pharmacies_description'];
  // The count follows from the other two columns: the English keys less the missing ones plus the
  // added ones. Arabic gives 141 - 5 + 3 = 139, Chinese 141 - 15 + 3 = 129 and Spanish 141 - 1 + 2
  // = 142, so a key change needs both count and lists adjusted.
  test.each([
    ['en', 141, [], []],
    [
      'ar',
      139,
      ['Home', 'open', 'oups', 'success', 'you_are_now_subscribed_to_our_newsletter'],
      ['hello', ...pharmacyExtras],
    ],
    ['es', 142, ['open'], pharmacyExtras],
    ['fr', 142, ['open'], pharmacyExtras],
    ['th', 142, ['open'], pharmacyExtras],
    [
      'zh',
      129,
      [
        'retry',
        'invalid_input',
        'elsewhere',
        'success',
        'you_are_now_subscribed_to_our_newsletter',
        'you_are_currently',
        'you_are',
        'open',
        'oups',
        'getStarted',
        'welcome',
        'Home',
        'please_choose_whether_youd_like_to',
        'choose_calling_method',
        'your_membership_details_have_been_saved_successfully',
      ],
      ['please_choose_whether_youd_like_to_place', ...pharmacyExtras],
    ],
    ['ms', 142, ['open'], pharmacyExtras],
  ])('%s holds %i keys, lacks %j, adds %j', (code, count, missing, extra) => {
    const table = tables[code];
    expect(Object.keys(table)).toHaveLength(count);
    expect(keysOf(english).filter((k) => !(k in table))).toEqual([...missing].sort());
    expect(keysOf(table).filter((k) => !(k in english))).toEqual([...extra].sort());
  });

  test('145 distinct keys across all tables', () => {
    const all = new Set(Object.values(tables).flatMap((t) => Object.keys(t)));
    // The 141 English keys plus four found elsewhere: hello,
    // please_choose_whether_youd_like_to_place and the two pharmacy extras, which count once
    // though six tables have them.
    expect(all.size).toBe(145);
  });
});

describe.each(Object.keys(tables))('the %s table', (code) => {
  const table = tables[code];

  test('is flat: every value is a non-empty string', () => {
    const bad = Object.entries(table).filter(([, v]) => typeof v !== 'string' || v.trim() === '');
    expect(bad).toEqual([]);
  });

  test.each(languageNames)('names %s in its own script under "%s" and its word key', (c, word, name) => {
    expect(table[c]).toBe(name);
    expect(table[word]).toBe(name);
  });

  test('keeps the edge blanks of the English texts and adds none', () => {
    const edges = (s: string) => [/^\s/.test(s), /\s$/.test(s)];
    // Keys that English lacks have no model to compare with and are dropped first; otherwise the
    // patterns would be run on the word undefined.
    const wrong = Object.keys(table)
      .filter((k) => k in english)
      .filter((k) => {
        const [lead, trail] = edges(table[k] as string);
        const [enLead, enTrail] = edges(english[k] as string);
        return lead !== enLead || trail !== enTrail;
      });
    expect(wrong).toEqual([]);
    expect(table.from_home_travel).toMatch(/^ \| \S/);
    expect(table.distance).toMatch(/\S $/);
  });

  test('carries the brand wherever English does', () => {
    // A key absent from English falls back to an empty text, which has no brand in it, so the
    // extra keys of a table pass.
    const lost = Object.keys(table).filter(
      (k) => String(english[k] ?? '').includes('Quenmoor') && !String(table[k]).includes('Quenmoor'),
    );
    expect(lost).toEqual([]);
  });
});

describe('English texts', () => {
  test('every looked-up key reads exactly its English text, letter for letter', () => {
    const expected: Table = englishTexts;
    const actual = Object.fromEntries(Object.keys(expected).map((key) => [key, english[key]]));
    expect(actual).toStrictEqual(expected);
  });

  // Keys are case-sensitive: home and Home are separate entries, even though both read Home in
  // English.
  test.each([
    ['whats_my_reference_numb', 'What\u2019s my reference number?'],
    ['from_home_travel', ' | Travel Status'],
    ['distance', 'Distance: '],
    ['home', 'Home'],
    ['Home', 'Home'],
    ['preTip_info', 'Pre-trip info'],
    ['pharmacy_locator', 'U.S.A. Pharmacy Locator'],
    ['and', '&'],
    ['no_pharmacies_found', 'No pharmacies Found'],
    ['whre_are_you_currently_located', 'Where are you currently located?'],
    [
      'open_location_settings',
      'We are unable to determine your location. Ensure that location services are enabled in Settings > Privacy > Location and that the Quenmoor app has been granted access',
    ],
  ])('%s reads %j', (key, text) => {
    expect(english[key]).toBe(text);
  });
});

test('the company placeholder stands only in you_are_currently of English and Arabic', () => {
  // A value is caught by its opening braces alone, and the pattern then extracts the complete
  // placeholders. A malformed one would therefore still be listed, with an empty third column, and
  // fail the comparison.
  const holders = Object.entries(tables).flatMap(([code, t]) =>
    Object.entries(t)
      .filter(([, v]) => String(v).includes('{{'))
      .map(([k, v]) => [code, k, (String(v).match(/\{\{\w+\}\}/g) ?? []).join()]),
  );
  expect(holders).toEqual([
    ['en', 'you_are_currently', '{{company_name}}'],
    ['ar', 'you_are_currently', '{{company_name}}'],
  ]);
});

describe('translated sentences differ from English', () => {
  const sentences = [
    'something_went_wrong',
    'tooltip_reference_number',
    'we_were_unable_to_find_a_company',
    'quenmoor_verification_success',
    'are_you_sure_you_want_to_save',
    'no_pharmacies_nearby_notice',
    'open_location_settings',
    'united_states',
  ];
  test.each(others.flatMap((code) => sentences.map((key) => [code, key])))('%s: %s', (code, key) => {
    // The type check is needed because a missing text would be undefined, which also differs from
    // English and would pass the second check.
    const text = tables[code][key];
    expect(typeof text).toBe('string');
    expect(text).not.toBe(english[key]);
  });

  // The patterns are not anchored: one character from the range is enough, so Latin words may
  // stand in the same text.
  test.each([
    ['ar', /[\u0600-\u06FF]/],
    ['th', /[\u0E00-\u0E7F]/],
    ['zh', /[\u4E00-\u9FFF]/],
  ])('%s is written in its own script', (code, script) => {
    expect(tables[code].tooltip_reference_number).toMatch(script);
    expect(tables[code].home).toMatch(script);
  });

  test('Chinese uses simplified forms', () => {
    // One listed character anywhere in a text flags it; a form outside this class goes unnoticed.
    const traditional = /[設認號電話國際資訊請會員確們這業務聯繫醫藥館領尋]/;
    expect(Object.values(zh).filter((v) => traditional.test(v))).toEqual([]);
  });
});
