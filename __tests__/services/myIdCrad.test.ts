/*
 * Calls the card service against a test HTTP server and checks the query string it sends for
 * different shapes of the stored member text, then checks the two parsing helpers on their own. A
 * case puts text under the key user in the in-memory store, runs the service and compares the raw
 * query the server received. Server and store are shared, so both are reset before a case starts.
 */
import { retrieveMyIdCard } from '@/app/services/myIdCrad';
import { firstMember, parseStoredMembers } from '@/app/utils/memberRecord';

import { startContentServer } from '../api/contentServer';

// Node's own HTTP adapter (hoisted): the React Native build of the client has no transport under Jest.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const { memoryStore } = jest.requireMock('@/platform/storage');

const server = startContentServer();
beforeAll(server.start);
afterAll(server.stop);
beforeEach(() => {
  server.reset();
  memoryStore.reset();
});

describe('retrieveMyIdCard reads the stored member itself', () => {
  test.each([
    ['nothing stored', undefined, 'company_id='],
    ['an empty text', '', 'company_id='],
    ['"null"', 'null', 'company_id='],
    ['an empty array', '[]', 'company_id='],
    ['a null element', '[null]', 'company_id='],
    ['a member without a company', '[{"field_membership_id":"QM-1"}]', 'company_id='],
    ['an object instead of an array', '{"field_company_id":9}', 'company_id='],
    ['a numeric company id', '[{"field_company_id":42},{"field_company_id":1}]', 'company_id=42'],
    ['a text company id', '[{"field_company_id":"Société 1"}]', 'company_id=Soci%C3%A9t%C3%A9%201'],
  ])('%s', async (_label, stored, query) => {
    // An undefined case leaves the key out of the store, while the empty text is written as a real
    // value, so the two stay separate cases.
    if (stored !== undefined) memoryStore.reset({ user: stored });
    server.answerWith({ body: '{"field_e_mail":"help@example.com"}' });

    await expect(retrieveMyIdCard()).resolves.toEqual({ field_e_mail: 'help@example.com' });
    // The query is compared undecoded, so the escapes count: é has to travel as %C3%A9 and the
    // space as %20, not as a plus sign.
    expect(server.last().rawQuery).toBe(query);
  });

  test('a stored value that does not parse rejects without a request', async () => {
    memoryStore.reset({ user: '[{"field_company_id":' });
    await expect(retrieveMyIdCard()).rejects.toBeInstanceOf(SyntaxError);
    expect(server.received).toHaveLength(0);
  });
});

describe('stored member helpers', () => {
  test.each([
    ['null', null],
    ['[]', []],
    ['{}', []],
    ['"QM-1"', []],
    ['[null,{"a":1}]', [null, { a: 1 }]],
  ])('parseStoredMembers(%s)', (text, expected) => {
    // JSON that is no array gives an empty list, but null stays null. Elements are not filtered,
    // so [null,{"a":1}] keeps its null.
    expect(parseStoredMembers(text)).toEqual(expected);
  });

  test('parseStoredMembers throws on text that is not JSON', () => {
    expect(() => parseStoredMembers('not json')).toThrow(SyntaxError);
  });

  test.each([
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
    ['a null first element', [null, { a: 1 }], undefined],
    ['a text first element', ['QM-1'], undefined],
    ['an array first element', [[1]], undefined],
    ['a record first element', [{ field_company: 'Acme', a: 1 }, { b: 2 }], { field_company: 'Acme' }],
    [
      'a first element with fields of the wrong type',
      [{ field_company: { en: 'Acme' }, field_membership_id: 7, name: 'Ann' }],
      { name: 'Ann' },
    ],
  ])('firstMember of %s', (_label, list, expected) => {
    // A field of the wrong type is dropped without losing the record: the object company and the
    // numeric 7 go, and name stays.
    expect(firstMember(list as unknown[] | undefined)).toEqual(expected);
  });
});
