/*
 * Turns a JSON seed file into the in-memory index that searches and lookups read. loadIndex parses
 * the file, checkSeed validates the whole structure and its cross-references, and buildIndex then
 * converts countries, cities, addresses and pharmacies into uniform Place records. The order
 * matters: street places take their country and time zone from a city, and cities refer to a
 * country. A fault in the seed throws with the path of the bad entry, so no partial index is
 * returned.
 */
import { readFile } from 'node:fs/promises';

import { tokenize } from './text';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface Country {
  code: string;
  name: string;
  formatted: string;
  /**
   * Compared for equality between two countries to decide whether a route can exist, so connected
   * countries must carry the same text.
   */
  landmass: string;
  /** [south, west, north, east] */
  boxes: [number, number, number, number][];
}

export interface City extends LatLng {
  id: string;
  place_id: string;
  name: string;
  /**
   * Long name first, then short name, as areaComponents reads them.
   */
  region?: [string, string];
  /**
   * The code of a seeded country, not its name.
   */
  country: string;
  /**
   * In metres. It becomes the place's extent, which sizes the viewport and is also how far from
   * the centre reverseGeocode still assigns a position to this city.
   */
  radius: number;
  time_zone: string;
  formatted_address: string;
  aliases?: string[];
}

/** Weekday ranges ("mon-fri", "sat") to "HH:MM-HH:MM"; days left out are closed. */
export type Hours = '24h' | Record<string, string>;

interface SeedStreetPlace extends LatLng {
  place_id: string;
  formatted_address: string;
  /**
   * The id of a seeded city, which also supplies the country and time zone.
   */
  city: string;
  subpremise?: string;
  street_number?: string;
  route?: string | [string, string];
  postal_code?: string;
  aliases?: string[];
}

interface SeedPharmacy extends SeedStreetPlace {
  name: string;
  phone?: string;
  international_phone?: string;
  website?: string;
  hours?: Hours;
}

interface SeedFile {
  countries: Country[];
  cities: City[];
  addresses: SeedStreetPlace[];
  pharmacies: SeedPharmacy[];
}

export type PlaceKind = 'address' | 'pharmacy' | 'city' | 'country';

export interface Place {
  kind: PlaceKind;
  place_id: string;
  name: string;
  formatted_address: string;
  location: LatLng;
  /** metres, half the side of the viewport */
  extent: number;
  types: string[];
  address_components: AddressComponent[];
  vicinity: string;
  country: Country;
  time_zone: string;
  /**
   * Distinct search words. A query matches when all its words are here, and without a position the
   * size ranks hits: two words out of 8 beat two out of 20.
   */
  tokens: Set<string>;
  phone?: string;
  international_phone?: string;
  website?: string;
  hours?: Hours;
}

export interface PlaceIndex {
  countries: Country[];
  countryPlaces: Map<string, Place>;
  cities: Place[];
  addresses: Place[];
  pharmacies: Place[];
  /**
   * Holds places of all four kinds, so a place_id must be unique across them.
   */
  byId: Map<string, Place>;
}

/**
 * One array shared by all pharmacy records, so changing it through one place would change the
 * others.
 */
const PHARMACY_TYPES = ['pharmacy', 'health', 'point_of_interest', 'store', 'establishment'];

class SeedError extends Error {}

/**
 * The never return type lets TypeScript narrow the checked value after a call. A message reads
 * like: places seed: cities[2].lat must be a number from -90 to 90.
 */
function fail(path: string, message: string): never {
  throw new SeedError(`places seed: ${path} ${message}`);
}

function obj(value: unknown, path: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(path, 'must be an object');
  return value as Record<string, unknown>;
}

function list(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) fail(path, 'must be an array');
  return value;
}

/**
 * Only a missing key counts as absent for an optional field; null is refused.
 */
function text(o: Record<string, unknown>, key: string, path: string, optional = false): void {
  const v = o[key];
  if (v === undefined && optional) return;
  if (typeof v !== 'string') fail(`${path}.${key}`, 'must be a string');
}

function num(o: Record<string, unknown>, key: string, path: string, min: number, max: number): void {
  const v = o[key];
  // The finite check matters even for JSON, where a number such as 1e999 parses to Infinity.
  if (typeof v !== 'number' || !Number.isFinite(v) || v < min || v > max) {
    fail(`${path}.${key}`, `must be a number from ${min} to ${max}`);
  }
}

/**
 * An absent list is accepted; the length is enforced only when one is given.
 */
function textList(o: Record<string, unknown>, key: string, path: string, length?: number): void {
  const v = o[key];
  if (v === undefined) return;
  if (
    !Array.isArray(v) ||
    v.some((s) => typeof s !== 'string') ||
    (length !== undefined && v.length !== length)
  ) {
    fail(`${path}.${key}`, length ? `must be ${length} strings` : 'must be a list of strings');
  }
}

function position(o: Record<string, unknown>, path: string): void {
  num(o, 'lat', path, -90, 90);
  num(o, 'lng', path, -180, 180);
}

/**
 * Missing hours and 24h pass. Otherwise each span must have the form 08:00-20:00.
 */
function checkHours(value: unknown, path: string): void {
  if (value === undefined || value === '24h') return;
  const o = obj(value, path);
  for (const [days, span] of Object.entries(o)) {
    if (typeof span !== 'string' || !/^\d\d:\d\d-\d\d:\d\d$/.test(span))
      fail(`${path}.${days}`, 'must read HH:MM-HH:MM');
  }
}

/**
 * Checks countries, then cities, then street places, because each step needs the codes or ids
 * collected before it. The input object itself is returned, not a copy. buildIndex relies on these
 * checks where it asserts that a lookup succeeds.
 */
function checkSeed(raw: unknown): SeedFile {
  const root = obj(raw, 'root');
  const countries = list(root.countries, 'countries');
  const codes = new Set<string>();
  countries.forEach((c, i) => {
    const path = `countries[${i}]`;
    const o = obj(c, path);
    for (const k of ['code', 'name', 'formatted', 'landmass']) text(o, k, path);
    const boxes = list(o.boxes, `${path}.boxes`);
    if (boxes.length === 0) fail(`${path}.boxes`, 'must hold at least one box');
    boxes.forEach((b, j) => {
      if (!Array.isArray(b) || b.length !== 4 || b.some((n) => typeof n !== 'number')) {
        fail(`${path}.boxes[${j}]`, 'must be [south, west, north, east]');
      }
    });
    codes.add(o.code as string);
  });
  const cityIds = new Set<string>();
  list(root.cities, 'cities').forEach((c, i) => {
    const path = `cities[${i}]`;
    const o = obj(c, path);
    for (const k of ['id', 'place_id', 'name', 'country', 'time_zone', 'formatted_address']) text(o, k, path);
    textList(o, 'region', path, 2);
    textList(o, 'aliases', path);
    position(o, path);
    num(o, 'radius', path, 1, 1_000_000);
    if (!codes.has(o.country as string)) fail(`${path}.country`, 'names no seeded country');
    cityIds.add(o.id as string);
  });
  const street = (kind: 'addresses' | 'pharmacies') =>
    list(root[kind], kind).forEach((p, i) => {
      const path = `${kind}[${i}]`;
      const o = obj(p, path);
      for (const k of ['place_id', 'formatted_address', 'city']) text(o, k, path);
      for (const k of ['subpremise', 'street_number', 'postal_code']) text(o, k, path, true);
      textList(o, 'aliases', path);
      // A route is either one text or a pair of long and short names.
      if (o.route !== undefined && typeof o.route !== 'string') textList(o, 'route', path, 2);
      position(o, path);
      if (!cityIds.has(o.city as string)) fail(`${path}.city`, 'names no seeded city');
      if (kind === 'pharmacies') {
        text(o, 'name', path);
        for (const k of ['phone', 'international_phone', 'website']) text(o, k, path, true);
        checkHours(o.hours, `${path}.hours`);
      }
    });
  street('addresses');
  street('pharmacies');
  return raw as SeedFile;
}

const round7 = (n: number) => Math.round(n * 1e7) / 1e7;

function component(long_name: string, short_name: string, ...types: string[]): AddressComponent {
  return { long_name, short_name, types };
}

function areaComponents(city: City, country: Country): AddressComponent[] {
  const parts = [component(city.name, city.name, 'locality', 'political')];
  if (city.region)
    parts.push(component(city.region[0], city.region[1], 'administrative_area_level_1', 'political'));
  parts.push(component(country.name, country.code, 'country', 'political'));
  return parts;
}

function streetComponents(p: SeedStreetPlace, city: City, country: Country): AddressComponent[] {
  const parts: AddressComponent[] = [];
  if (p.subpremise) parts.push(component(p.subpremise, p.subpremise, 'subpremise'));
  if (p.street_number) parts.push(component(p.street_number, p.street_number, 'street_number'));
  if (p.route) {
    // A single text serves as both the long and the short name.
    const [long, short] = typeof p.route === 'string' ? [p.route, p.route] : p.route;
    parts.push(component(long, short, 'route'));
  }
  parts.push(...areaComponents(city, country));
  if (p.postal_code) parts.push(component(p.postal_code, p.postal_code, 'postal_code'));
  return parts;
}

/**
 * Types and address parts count as words too, so a query for pharmacy finds pharmacies whose name
 * lacks the word. matchText splits queries with the same tokenize, which is what makes the words
 * comparable.
 */
function placeTokens(
  p: { name: string; formatted_address: string; aliases?: string[] },
  parts: AddressComponent[],
  types: string[],
) {
  const words = [p.name, p.formatted_address, ...(p.aliases ?? []), ...types];
  for (const c of parts) words.push(c.long_name, c.short_name);
  return new Set(words.flatMap(tokenize));
}

export function buildIndex(raw: unknown): PlaceIndex {
  const seed = checkSeed(raw);
  const countryOf = new Map(seed.countries.map((c) => [c.code, c]));
  const cityOf = new Map(seed.cities.map((c) => [c.id, c]));
  const byId = new Map<string, Place>();
  // Registers a place while it is built and refuses a repeated id, also between kinds. Country ids
  // are generated from the code, so a country code listed twice fails here as well.
  const add = (p: Place) => {
    if (byId.has(p.place_id)) fail(p.place_id, 'is seeded twice');
    byId.set(p.place_id, p);
    return p;
  };

  const countryPlaces = new Map<string, Place>();
  for (const c of seed.countries) {
    // Only the first box gives the centre and extent, so the main territory belongs first; later
    // boxes serve countryAt. A box from 40 to 50 north is centred on 45 and has an extent of 5 *
    // 111,320 = 556,600 m.
    const [south, west, north, east] = c.boxes[0] ?? [0, 0, 0, 0];
    const parts = [component(c.name, c.code, 'country', 'political')];
    const types = ['country', 'political'];
    const place = add({
      kind: 'country',
      place_id: `country-${c.code}`,
      name: c.name,
      formatted_address: c.name,
      location: { lat: round7((south + north) / 2), lng: round7((west + east) / 2) },
      extent: ((north - south) / 2) * 111_320,
      types,
      address_components: parts,
      vicinity: c.name,
      country: c,
      time_zone: 'UTC',
      tokens: placeTokens({ name: c.name, formatted_address: c.formatted }, parts, types),
    });
    countryPlaces.set(c.code, place);
  }

  const cities = seed.cities.map((c) => {
    // The assertion holds because checkSeed refused cities with an unknown country code.
    const country = countryOf.get(c.country)!;
    const parts = areaComponents(c, country);
    const types = ['locality', 'political'];
    return add({
      kind: 'city',
      place_id: c.place_id,
      name: c.name,
      formatted_address: c.formatted_address,
      location: { lat: c.lat, lng: c.lng },
      extent: c.radius,
      types,
      address_components: parts,
      vicinity: c.name,
      country,
      time_zone: c.time_zone,
      tokens: placeTokens(c, parts, types),
    });
  });

  const streetPlace = (
    p: SeedStreetPlace,
    kind: 'address' | 'pharmacy',
    name: string,
    types: string[],
  ): Place => {
    const city = cityOf.get(p.city)!;
    const country = countryOf.get(city.country)!;
    const parts = streetComponents(p, city, country);
    // Takes the part before the first comma or spaced dash: "5 Main St, Springfield" gives "5 Main
    // St". A hyphen without blanks, as in Saint-Jean, does not split.
    const street = p.formatted_address.split(/,| - /)[0]!.trim();
    return {
      kind,
      place_id: p.place_id,
      name,
      formatted_address: p.formatted_address,
      location: { lat: p.lat, lng: p.lng },
      extent: 150,
      types,
      address_components: parts,
      vicinity: `${street}, ${city.name}`,
      country,
      time_zone: city.time_zone,
      tokens: placeTokens({ ...p, name }, parts, types),
    };
  };

  const addresses = seed.addresses.map((a) => {
    // The most precise part present decides the type: a subpremise, else a street number, else the
    // route alone.
    const types = [a.subpremise ? 'subpremise' : a.street_number ? 'street_address' : 'route'];
    return add(streetPlace(a, 'address', a.formatted_address.split(/,| - /)[0]!.trim(), types));
  });

  // Optional fields may be stored as undefined here, and detailsResult leaves those out of its
  // answer.
  const pharmacies = seed.pharmacies.map((p) =>
    add({
      ...streetPlace(p, 'pharmacy', p.name, PHARMACY_TYPES),
      phone: p.phone,
      international_phone: p.international_phone,
      website: p.website,
      hours: p.hours,
    }),
  );

  return { countries: seed.countries, countryPlaces, cities, addresses, pharmacies, byId };
}

/**
 * Rejects when the file cannot be read, is not JSON or fails validation.
 */
export async function loadIndex(file: string): Promise<PlaceIndex> {
  return buildIndex(JSON.parse(await readFile(file, 'utf8')));
}
