/*
 * Builds one call page address from values full of URL delimiters and parses it back, to prove
 * that each value stays inside its own field.
 */
import { callPageAddress } from '@/components/call/callPage';

describe('callPageAddress', () => {
  test('no value can add, replace or cut off a field', () => {
    const address = callPageAddress({
      token: 'a&userId=someone-else',
      applicationkey: 'k#frag',
      userId: 'QM 1/2?',
      lan: 'zh-hans',
      phoneNumber: '+44 (20) 7946',
      virtualNumber: '',
    });
    const query = new URL(address).searchParams;
    // The key array also checks order and repeats, which the object below would lose, since
    // Object.fromEntries keeps just the last of two equal keys.
    expect([...query.keys()]).toEqual([
      'token',
      'applicationkey',
      'userId',
      'lan',
      'phoneNumber',
      'virtualNumber',
    ]);
    expect(Object.fromEntries(query)).toEqual({
      token: 'a&userId=someone-else',
      applicationkey: 'k#frag',
      userId: 'QM 1/2?',
      lan: 'zh-hans',
      phoneNumber: '+44 (20) 7946',
      virtualNumber: '',
    });
    expect(address.startsWith('http://127.0.0.1:8787/webview/?token=')).toBe(true);
  });
});
