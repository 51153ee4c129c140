/*
 * Feeds well-formed and broken answers to the reader functions and checks what survives. The rule
 * has two levels: an answer of the wrong overall shape throws UnexpectedAnswerError, while a bad
 * entry or field inside a usable answer is just left out. Results are mostly compared with
 * toStrictEqual, which tells an absent key from one set to undefined, so a dropped field must not
 * appear at all.
 */
import { readIdCardAnswer, readNewsItem, readEmbassyEntry } from '@/app/types/home';
import { readConditionItem } from '@/app/types/html';
import { expectFirst, expectList, UnexpectedAnswerError } from '@/app/types/read';
import { readServicesList, readStudentServicesPage } from '@/app/types/services';
import { readMemberRecord } from '@/app/types/user';

/**
 * The empty object is unexpected in both suites: it is not a list, and as a services answer it has
 * nothing to read.
 */
const NOT_LISTS: [string, unknown][] = [
  ['an object', {}],
  ['null', null],
  ['an empty body', ''],
  ['HTML', '<html><body>busy</body></html>'],
  ['a number', 42],
];

describe('list answers', () => {
  test('entries that are not records are skipped and fields of the wrong type read as missing', () => {
    // The first four elements go, the empty array included, since a list does not count as a
    // record. Of the storm item only nid stays: its title is an object and its date a number.
    const answer = [
      null,
      7,
      'x',
      [],
      { nid: 1101, title: { en: 'Storm' }, field_news_date: 20240105 },
      { title: 'Ok' },
    ];
    expect(expectList(answer, readNewsItem)).toStrictEqual([{ nid: 1101 }, { title: 'Ok' }]);
  });

  test('an empty list stays an empty list', () => {
    expect(expectList([], readConditionItem)).toEqual([]);
    expect(expectList([null, null], readConditionItem)).toEqual([]);
  });

  test.each(NOT_LISTS)('%s where a list is expected is an unexpected answer', (_label, answer) => {
    expect(() => expectList(answer, readConditionItem)).toThrow(UnexpectedAnswerError);
    expect(() => expectFirst(answer, readConditionItem)).toThrow(UnexpectedAnswerError);
  });

  test('element 0 is read only when it is a record', () => {
    expect(expectFirst([], readConditionItem)).toBeUndefined();
    // A bad first element gives undefined; the reader does not move on to the record behind it.
    expect(expectFirst([null, { title: 'second' }], readConditionItem)).toBeUndefined();
    expect(expectFirst([{ title: 'first', body: 3 }], readConditionItem)).toStrictEqual({ title: 'first' });
  });

  test('embassy distances must be numbers and coordinates text', () => {
    // Nothing is parsed or converted here: the latitude goes because it is a number, the distance
    // because it is text.
    expect(
      readEmbassyEntry({
        field_latitude: 45.4,
        field_longitude: '-75.7',
        distance: '3.4',
        embassy_name: 'E',
      }),
    ).toStrictEqual({ field_longitude: '-75.7', embassy_name: 'E' });
    // NaN has the type number, so a plain type check would let it through.
    expect(readEmbassyEntry({ distance: Number.NaN })).toStrictEqual({});
  });
});

describe('record answers', () => {
  // null and the empty body are left out, so this test says nothing of how a services reader takes
  // them; for an ID card they mean an empty record.
  test.each([...NOT_LISTS.filter(([, answer]) => answer !== null && answer !== ''), ['a list', [{}]]])(
    'a services answer of %s is unexpected',
    (_label, answer) => {
      expect(() => readServicesList(answer)).toThrow(UnexpectedAnswerError);
      expect(() => readStudentServicesPage(answer)).toThrow(UnexpectedAnswerError);
    },
  );

  test.each([
    ['an empty object', {}],
    ['an object of the wrong fields', { header_data: 'x', services_data: { 0: {} }, page_title: 5 }],
  ])('%s holds nothing a services page reads and is unexpected', (_label, answer) => {
    expect(() => readServicesList(answer)).toThrow(UnexpectedAnswerError);
    expect(() => readStudentServicesPage(answer)).toThrow(UnexpectedAnswerError);
  });

  test('a services page keeps its readable parts; null entries are skipped and ids become text', () => {
    expect(
      readServicesList({
        header_data: { header_body: '<p>Hi</p>', header_image_url: null },
        services_data: [null, { id: 3, title: 'Security', body: { en: 'x' } }, { id: 'a', title: 9 }],
      }),
    ).toStrictEqual({
      header_data: { header_body: '<p>Hi</p>' },
      services_data: [{ id: '3', title: 'Security' }, { id: 'a' }],
    });
    // An empty services list counts as something readable, unlike the empty object above, so the
    // page is accepted.
    expect(readServicesList({ services_data: [] })).toStrictEqual({ services_data: [] });
  });

  test('a student page keeps its title only when it is text', () => {
    expect(
      readStudentServicesPage({ page_title: { en: 'Students' }, services: [null, { title: 'Visa' }] }),
    ).toStrictEqual({
      services: [{ title: 'Visa' }],
    });
  });

  test.each([
    ['null', null, {}],
    ['an empty body', '', {}],
    [
      'a record with texts of the wrong type',
      { field_e_mail: 'a@b.co', field_description_front: 12 },
      { field_e_mail: 'a@b.co' },
    ],
  ])('an ID card answer of %s', (_label, answer, expected) => {
    expect(readIdCardAnswer(answer)).toStrictEqual(expected);
  });

  test.each([
    ['a list', []],
    ['HTML', '<html></html>'],
    ['a number', 1],
  ])('an ID card answer of %s is unexpected', (_label, answer) => {
    expect(() => readIdCardAnswer(answer)).toThrow(UnexpectedAnswerError);
  });

  // The company ID may be a number, but a company given as a list is dropped, and so is a key the
  // reader does not know.
  test('a member record keeps only fields of the right type', () => {
    expect(
      readMemberRecord({
        field_membership_id: 'QM-1',
        field_company: ['Acme'],
        field_company_id: 101,
        field_logo: null,
        name: 'Ann',
        extra: 'ignored',
      }),
    ).toStrictEqual({ field_membership_id: 'QM-1', field_company_id: 101, name: 'Ann' });
  });
});
