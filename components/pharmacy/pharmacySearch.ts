/*
 * Asks the maps web services for pharmacies around a position and turns their loosely typed JSON
 * into PharmacyPlace records. Each call goes through one request helper that adds the key and
 * insists on an object; the callers then check the fields they need. Missing essentials throw
 * UnreadableAnswer, while a missing phone number or distance just leaves that field out. The US
 * check stands apart from the search, so a caller that wants it must run it first.
 */
import { toTwoDecimals } from '@/app/utils/location';
import { getSettings } from '@/config/settings';
import type { Position } from '@/platform/location';
import { getMapsJson, type QueryFields } from '@/platform/mapsWebServices';

/**
 * The first five fields are guaranteed by toPlace. The optional ones are filled in later, one
 * place at a time, and stay absent when the service gives no usable value.
 */
export type PharmacyPlace = {
  name: string;
  formatted_address: string;
  lat: number;
  long: number;
  placeId: string;
  /** Miles as a decimal text. */
  distance?: string;
  phoneNumber?: string;
};

/**
 * Marks an answer that arrived but lacks the expected shape or status; the text passed in names
 * the request for the log.
 */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`Unreadable ${what} answer`);
    this.name = 'UnreadableAnswer';
  }
}

type Json = Record<string, unknown>;

const FEET_PER_MILE = 5280;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null;

/** Latitude first, each in its shortest form that reads back as the same number. */
export function coordinateText(latitude: number, longitude: number): string {
  return `${latitude},${longitude}`;
}

/**
 * Proves only that the answer is an object. Its status and contents are still unknown, so each
 * caller has to narrow them before use.
 */
async function request(path: string, fields: QueryFields, what: string): Promise<Json> {
  const answer = await getMapsJson<unknown>(path, [...fields, ['key', getSettings().mapsKey]], {
    okOnly: true,
  });
  if (!isObject(answer)) throw new UnreadableAnswer(what);
  return answer;
}

export async function checkIfInUS(position: Position): Promise<boolean> {
  const answer = await request(
    '/maps/api/geocode/json',
    [['latlng', coordinateText(position.latitude, position.longitude)]],
    'geocoding',
  );
  // Only a place with no address lies outside; any other status is the service failing.
  if (answer.status === 'ZERO_RESULTS') return false;
  if (answer.status !== 'OK') throw new UnreadableAnswer('geocoding');
  const first = Array.isArray(answer.results) ? answer.results[0] : undefined;
  // An OK status without a readable first result is treated as a failure, not as "outside the US",
  // so the user is not told something the answer never said.
  if (!isObject(first) || !Array.isArray(first.address_components)) throw new UnreadableAnswer('geocoding');
  // Both conditions must hold on the same component: a "US" short name counts only on the entry
  // whose types include "country".
  return first.address_components.some(
    (component: unknown) =>
      isObject(component) &&
      Array.isArray(component.types) &&
      component.types.includes('country') &&
      component.short_name === 'US',
  );
}

/**
 * Strict on purpose of the type: every required field is checked before the record is built. As
 * searchPharmacies maps all results through here, a single malformed one rejects the whole search.
 */
function toPlace(result: unknown): PharmacyPlace {
  const location = isObject(result) && isObject(result.geometry) ? result.geometry.location : undefined;
  if (
    !isObject(result) ||
    !isObject(location) ||
    typeof result.name !== 'string' ||
    typeof result.formatted_address !== 'string' ||
    typeof result.place_id !== 'string' ||
    typeof location.lat !== 'number' ||
    typeof location.lng !== 'number'
  ) {
    throw new UnreadableAnswer('text search');
  }
  return {
    name: result.name,
    formatted_address: result.formatted_address,
    lat: location.lat,
    long: location.lng,
    placeId: result.place_id,
  };
}

/**
 * Miles as a decimal text from a distance text of the imperial units: "0.3 mi" gives 0.3; short
 * distances come in feet ("250 ft") and are turned into miles.
 */
export function distanceInMiles(text: string): string {
  // Splits at the space, so "0.3 mi" becomes "0.3" and "mi" and the amount is returned untouched.
  // "528 ft" becomes 528 / 5280 = 0.1 mile before toTwoDecimals formats it.
  const [amount = '', unit] = text.split(' ');
  if (unit === 'ft') {
    const feet = parseFloat(amount);
    // An amount that does not parse as a number falls through and is returned as it stood, which
    // keeps "NaN" off the screen.
    if (Number.isFinite(feet)) return toTwoDecimals(feet / FEET_PER_MILE);
  }
  return amount;
}

async function phoneNumberOf(placeId: string): Promise<string | undefined> {
  const answer = await request(
    '/maps/api/place/details/json',
    [
      ['placeid', placeId],
      ['fields', 'international_phone_number,formatted_phone_number'],
    ],
    'place details',
  );
  const result = answer.result;
  if (!isObject(result)) return undefined;
  const formatted = result.formatted_phone_number;
  const international = result.international_phone_number;
  // The formatted number wins; the international one is used only when the formatted one is
  // missing or empty.
  if (typeof formatted === 'string' && formatted !== '') return formatted;
  return typeof international === 'string' ? international : undefined;
}

async function distanceTo(position: Position, place: PharmacyPlace): Promise<string | undefined> {
  const answer = await request(
    '/maps/api/distancematrix/json',
    [
      ['units', 'imperial'],
      ['origins', coordinateText(position.latitude, position.longitude)],
      ['destinations', coordinateText(place.lat, place.long)],
    ],
    'distance matrix',
  );
  // One origin and one destination are sent, so the sole distance sits in the first element of the
  // first row. Each level is checked because an unreachable place may carry no distance.
  const row = Array.isArray(answer.rows) ? answer.rows[0] : undefined;
  const element = isObject(row) && Array.isArray(row.elements) ? row.elements[0] : undefined;
  const distance = isObject(element) ? element.distance : undefined;
  if (!isObject(distance) || typeof distance.text !== 'string') return undefined;
  return distanceInMiles(distance.text);
}

/** Pharmacies near the position with their phone numbers and distances; requests run one after another. */
export async function searchPharmacies(position: Position): Promise<PharmacyPlace[]> {
  const answer = await request(
    '/maps/api/place/textsearch/json',
    [
      ['region', 'us'],
      ['location', coordinateText(position.latitude, position.longitude)],
      ['radius', '3000'],
      ['query', 'pharmacy'],
      ['fields', 'name,formatted_address,geometry'],
    ],
    'text search',
  );
  // An empty list passes and yields an empty array, which the caller can tell apart from a
  // failure.
  if (!Array.isArray(answer.results)) throw new UnreadableAnswer('text search');
  const places = answer.results.map(toPlace);
  // Two requests per place, each awaited before the next: 5 places take 1 + 10 = 11 requests. If
  // one of them throws, the whole search rejects and the places already completed are not
  // returned.
  for (const place of places) {
    const phoneNumber = await phoneNumberOf(place.placeId);
    if (phoneNumber !== undefined) place.phoneNumber = phoneNumber;
    const distance = await distanceTo(position, place);
    if (distance !== undefined) place.distance = distance;
  }
  return places;
}
