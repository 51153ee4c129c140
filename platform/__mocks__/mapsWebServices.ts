/*
 * Keeps the real URL builder and error class, so addresses and instanceof checks behave as in the
 * app; only getMapsJson is mocked, resolving with an empty object.
 */
import type { QueryFields } from '../mapsWebServices';

const actual = jest.requireActual('../mapsWebServices');

export const mapsWebServiceUrl = actual.mapsWebServiceUrl as (path: string, fields: QueryFields) => string;
export const MapsStatusError = actual.MapsStatusError as typeof import('../mapsWebServices').MapsStatusError;
export const getMapsJson = jest.fn(
  async (_path: string, _fields: QueryFields, _options?: { okOnly?: boolean }): Promise<unknown> => ({}),
);
