import { create } from 'axios';

import { getSettings } from '@/config/settings';

/** Query fields in the order they are sent; values are percent-encoded as URI components. */
export type QueryFields = readonly (readonly [name: string, value: string])[];

export function mapsWebServiceUrl(path: string, fields: QueryFields): string {
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${getSettings().mapsApiHost}${path}${query ? `?${query}` : ''}`;
}

const client = create({ timeout: 30000 });

/** An answer outside 200 to 299, for a caller that reads only answers of a working service. */
export class MapsStatusError extends Error {
  constructor(readonly status: number) {
    super(`Map web service answered HTTP ${status}`);
    this.name = 'MapsStatusError';
  }
}

/**
 * A plain GET to the map web services; the answer is read as JSON whatever its status, unless
 * `okOnly` asks for an answer outside 200 to 299 to be a `MapsStatusError`.
 */
export async function getMapsJson<T>(
  path: string,
  fields: QueryFields,
  { okOnly = false }: { okOnly?: boolean } = {},
): Promise<T> {
  const response = await client.get<T>(mapsWebServiceUrl(path, fields), {
    validateStatus: () => true,
    responseType: 'json',
  });
  if (okOnly && (response.status < 200 || response.status > 299)) throw new MapsStatusError(response.status);
  return response.data;
}
