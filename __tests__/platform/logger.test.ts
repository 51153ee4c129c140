/*
 * Checks that a log line carries the message and the kind of error but none of the error's own
 * text, such as a password, a member name or a request address. For the logger tests a collecting
 * sink takes the place of the default one, which setLogSink(null) brings back at the end. A
 * separate test confirms that storage keeps what was written to it.
 */
import { describeError, logger, setLogSink } from '@/platform/logger';
import { storage } from '@/platform/storage';

describe('logger', () => {
  const lines: string[] = [];
  beforeAll(() => setLogSink((level, line) => lines.push(`${level}:${line}`)));
  afterAll(() => setLogSink(null));

  // Each error holds a detail that must not surface; the expected text keeps only the class name,
  // the HTTP status or the type of the value.
  test.each([
    [
      'an HTTP failure',
      Object.assign(new Error('Request failed'), {
        isAxiosError: true,
        response: { status: 500, config: { auth: { password: 'secret' } } },
      }),
      'Error (HTTP 500)',
    ],
    [
      'a request without an answer',
      Object.assign(new Error('timeout of 30000ms exceeded https://x/?mid=QM-1'), { isAxiosError: true }),
      'Error (HTTP no answer)',
    ],
    ['a parse failure', new SyntaxError('Unexpected token Demo Member'), 'SyntaxError'],
    ['a plain text', 'QM-00-UTF-98755', 'string'],
  ])('describes %s without its details', (_name, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });

  test('writes the message and the error kind only', () => {
    logger.warn('Error fetching data:', new TypeError('cannot read Demo Member'));
    // The list is shared and not emptied between tests, so only the newest line is read.
    expect(lines.at(-1)).toBe('warn:Error fetching data: TypeError');
  });
});

test('the device store is the in-memory double', async () => {
  await storage.setItem('user', '[]');
  expect(await storage.getItem('user')).toBe('[]');
});
