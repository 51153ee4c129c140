/*
 * Exercises the real getMapsJson over HTTP against a local content server that takes the place of
 * the maps host. Each test first sets the server's next answer, then makes the request and checks
 * either the parsed body or the rejection.
 */
import { getSettings } from '@/config/settings';

import { startContentServer } from '../api/contentServer';

// Node's own HTTP adapter (hoisted): the React Native build of the client has no transport under Jest.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const { getMapsJson, MapsStatusError } = jest.requireActual(
  '@/platform/mapsWebServices',
) as typeof import('@/platform/mapsWebServices');

const server = startContentServer();
let mapsHost = '';
beforeAll(async () => {
  await server.start();
  // The settings object is shared and changed in place, so the old host is kept for afterAll to
  // put back.
  mapsHost = getSettings().mapsApiHost;
  getSettings().mapsApiHost = getSettings().contentBaseUrl;
});
afterAll(async () => {
  getSettings().mapsApiHost = mapsHost;
  await server.stop();
});

describe('getMapsJson', () => {
  const failing = { status: 500, body: '{"status":"UNKNOWN_ERROR"}' };

  test('reads a failing answer as JSON by default', async () => {
    server.answerWith(failing);
    await expect(getMapsJson('/maps/api/geocode/json', [['latlng', '1,2']])).resolves.toEqual({
      status: 'UNKNOWN_ERROR',
    });
  });

  test.each([500, 503, 404])('with okOnly an answer of HTTP %i is a MapsStatusError', async (status) => {
    server.answerWith({ ...failing, status });
    // Catching turns the rejection into a value whose class and status can both be checked. If the
    // call resolved instead, the parsed body would land here and fail the instance check.
    const error = await getMapsJson('/maps/api/geocode/json', [], { okOnly: true }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MapsStatusError);
    expect(error).toMatchObject({ status });
  });

  test('with okOnly a 200 answer is read as before', async () => {
    server.answerWith({ body: '{"status":"OK","results":[]}' });
    await expect(getMapsJson('/maps/api/geocode/json', [], { okOnly: true })).resolves.toEqual({
      status: 'OK',
      results: [],
    });
  });
});
