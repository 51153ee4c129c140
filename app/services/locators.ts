import { sendContentRequest, type QueryValue } from '@/app/api';

/** Embassies of a country, with each one's distance in miles from the given position. */
export function retrieveEmbassiesByCountry(
  country: QueryValue,
  latitude: QueryValue,
  longitude: QueryValue,
): Promise<unknown> {
  return sendContentRequest({
    method: 'GET',
    path: '/api/v1/embassy_locator',
    prefixed: true,
    query: [
      ['country', country],
      ['lat', latitude],
      ['long', longitude],
    ],
    json: true,
  });
}

export function retrieveAllEmbassyCountries(): Promise<unknown> {
  return sendContentRequest({ method: 'GET', path: '/api/v1/countries', prefixed: true, json: true });
}

/** Asks the server for the distance between the two positions and the member's travel status. */
export function saveHomeLocationTravelStatus(
  latCurrent: QueryValue,
  longCurrent: QueryValue,
  latSaved: QueryValue,
  longSaved: QueryValue,
  fullName: QueryValue,
  referenceNumber: QueryValue,
): Promise<unknown> {
  return sendContentRequest({
    method: 'GET',
    path: '/api/v1/member',
    query: [
      ['lat_current', latCurrent],
      ['long_current', longCurrent],
      ['lat_saved', latSaved],
      ['long_saved', longSaved],
      ['fullname', fullName],
      ['mid', referenceNumber],
    ],
  });
}
