import { create } from 'axios';

import { getSettings } from '@/config/settings';

/** Query fields in the order they are sent; values are percent-encoded as URI components. */
export type QueryFields = readonly (readonly [name: string, value: string])[];

export function mapsWebServiceUrl(path: string, fields: QueryFields): string {
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${getSettings().mapsApiHost}${path}${query ? `?${query}` : ''}`;
}

const client = create({ timeout: 30000 });

/** A plain GET to the map web services; the answer is read as JSON whatever its status. */
export async function getMapsJson<T>(path: string, fields: QueryFields): Promise<T> {
  const response = await client.get<T>(mapsWebServiceUrl(path, fields), {
    validateStatus: () => true,
    responseType: 'json',
  });
  return response.data;
}
