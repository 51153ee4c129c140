/*
 * Answers geocoding, text search, place details and distance matrix requests as JSON from a place
 * index held in memory. On registration the plugin loads the index once, builds the key check and
 * the handlers around it, then adds the routes and the link pages. A request passes through
 * readQuery, the key check and one handler, which returns a plain answer object. Bad input is
 * thrown as Invalid or BadQuery, and the endpoint wrapper turns it into an INVALID_REQUEST body.
 * Handlers only read the shared index, and they take the time from the injected clock.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { resolve } from 'node:path';

import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { distanceText, durationText, openingHours, utcOffsetMinutes, type Units } from './format';
import { haversineMeters, parseLatLng, viewport } from './geo';
import { registerLinkPages } from './links';
import { BadQuery, readQuery } from './query';
import { matchText, resolveEndpoint, reverseGeocode, geocodable } from './search';
import { loadIndex, type Place, type PlaceIndex } from './seed';

export interface MapsOptions {
  /** The only key the web services accept. */
  key: string;
  /** Seed file of places; defaults to server/seed/places.json. */
  places?: string;
  /** Clock for opening hours. */
  now?: () => Date;
}

type Answer = Record<string, unknown>;
type Query = Map<string, string>;

/**
 * Marks a fault in the request itself. Its message reaches the client, while an error of another
 * class is rethrown to Fastify.
 */
class Invalid extends Error {}

/**
 * An ES module has no __dirname, and typeof tests for it without a ReferenceError. The fallback
 * then depends on the process being started in the directory that holds server.
 */
const DEFAULT_PLACES =
  typeof __dirname !== 'undefined'
    ? resolve(__dirname, '../../seed/places.json')
    : resolve(process.cwd(), 'server/seed/places.json');

const MAX_RESULTS = 20;
const MAX_RADIUS_M = 50_000;
const MAX_DIMENSION = 25;
/**
 * Limits origins times destinations, beside the limit on each list: 25 by 4 is still answered, 25
 * by 5 is refused although both lists are short enough.
 */
const MAX_ELEMENTS = 100;
const IMPERIAL_COUNTRIES = new Set(['US', 'GB', 'LR', 'MM']);
/**
 * Written as km/h divided by 3.6. Driving is about 11.1 m/s, so 10,000 m takes 900 s.
 */
const SPEED_M_PER_S: Record<string, number> = {
  driving: 40 / 3.6,
  walking: 5 / 3.6,
  bicycling: 15 / 3.6,
  transit: 25 / 3.6,
};

/** Place Details field names; a name outside this list is refused as the real service refuses it. */
const DETAIL_FIELDS = new Set([
  'address_components',
  'adr_address',
  'business_status',
  'formatted_address',
  'geometry',
  'icon',
  'icon_mask_base_uri',
  'icon_background_color',
  'name',
  'photos',
  'place_id',
  'plus_code',
  'types',
  'url',
  'utc_offset',
  'vicinity',
  'wheelchair_accessible_entrance',
  'current_opening_hours',
  'formatted_phone_number',
  'international_phone_number',
  'opening_hours',
  'secondary_opening_hours',
  'website',
  'curbside_pickup',
  'delivery',
  'dine_in',
  'editorial_summary',
  'price_level',
  'rating',
  'reservable',
  'reviews',
  'serves_beer',
  'serves_breakfast',
  'serves_brunch',
  'serves_dinner',
  'serves_lunch',
  'serves_vegetarian_food',
  'serves_wine',
  'takeout',
  'user_ratings_total',
]);

/** A value's fields, or `true` for a leaf (text, number, boolean or list). */
type Shape = true | { readonly [field: string]: Shape };
const POINT = { lat: true, lng: true } as const;
const HOURS = { open_now: true, periods: true, weekday_text: true } as const;
/**
 * The fields below a top-level field, where it has any. A path names fields only: like any field mask it cannot go
 * below a leaf (`geometry/location/lat/toString`) or into a list (`opening_hours/periods/0`), and such a path is
 * refused as an unknown name is.
 */
const DETAIL_SHAPES: Record<string, Shape> = {
  geometry: { location: POINT, viewport: { northeast: POINT, southwest: POINT } },
  opening_hours: HOURS,
  current_opening_hours: { ...HOURS, special_days: true },
  plus_code: { compound_code: true, global_code: true },
  editorial_summary: { language: true, overview: true },
};
/**
 * Singular spellings accepted for the first part of a path; the answer uses the plural name.
 */
const FIELD_ALIASES: Record<string, string> = {
  address_component: 'address_components',
  photo: 'photos',
  type: 'types',
};

function keyChecker(key: string) {
  // Both keys are hashed because timingSafeEqual throws on buffers of different length, and
  // SHA-256 digests always have 32 bytes. The configured key is hashed once, when the checker is
  // built.
  const digest = (v: string) => createHash('sha256').update(v).digest();
  const expected = digest(key);
  return (given: string | undefined): string | undefined => {
    if (!given) return 'You must use an API key to authenticate each request to Google Maps Platform APIs.';
    if (!timingSafeEqual(digest(given), expected)) return 'The provided API key is invalid.';
    return undefined;
  };
}

/**
 * The location is copied so that an answer does not share the object in the index, since pick can
 * write into the geometry it is given.
 */
function geometry(p: Place) {
  return { location: { ...p.location }, viewport: viewport(p.location, p.extent) };
}

function geocodeResult(p: Place): Answer {
  return {
    address_components: p.address_components,
    formatted_address: p.formatted_address,
    geometry: {
      ...geometry(p),
      location_type: p.kind === 'address' || p.kind === 'pharmacy' ? 'ROOFTOP' : 'APPROXIMATE',
    },
    place_id: p.place_id,
    types: p.types,
  };
}

function textSearchResult(p: Place, now: Date): Answer {
  const out: Answer = {};
  if (p.kind === 'pharmacy') out.business_status = 'OPERATIONAL';
  out.formatted_address = p.formatted_address;
  out.geometry = geometry(p);
  out.name = p.name;
  // A search hit carries only open_now, judged in the place's own time zone; detailsResult returns
  // the whole opening-hours object.
  if (p.hours) out.opening_hours = { open_now: openingHours(p.hours, now, p.time_zone).open_now };
  out.place_id = p.place_id;
  out.types = p.types;
  return out;
}

function detailsResult(p: Place, now: Date): Answer {
  const out: Answer = { address_components: p.address_components };
  if (p.kind === 'pharmacy') out.business_status = 'OPERATIONAL';
  out.formatted_address = p.formatted_address;
  if (p.phone !== undefined) out.formatted_phone_number = p.phone;
  out.geometry = geometry(p);
  if (p.international_phone !== undefined) out.international_phone_number = p.international_phone;
  out.name = p.name;
  if (p.hours) out.opening_hours = openingHours(p.hours, now, p.time_zone);
  out.place_id = p.place_id;
  out.types = p.types;
  // Computed for the moment of the request, so the offset follows the zone's rules at that time.
  out.utc_offset = utcOffsetMinutes(now, p.time_zone);
  out.vicinity = p.vicinity;
  if (p.website !== undefined) out.website = p.website;
  return out;
}

/** Keeps only the asked paths ("name", "geometry/location") of a details result. */
function pick(result: Answer, paths: string[][]): Answer {
  // Objects without a prototype hold nothing but the picked fields. Paths sharing a parent are
  // merged: geometry/location and geometry/viewport end up under one geometry object.
  const out: Answer = Object.create(null);
  for (const path of paths) {
    let from: unknown = result;
    let to: Answer = out;
    for (let i = 0; i < path.length; i++) {
      const key = path[i]!;
      // A supported field this place lacks, such as website, is left out of the answer without an
      // error.
      if (typeof from !== 'object' || from === null || !Object.hasOwn(from, key)) break;
      from = (from as Answer)[key];
      if (i === path.length - 1) to[key] = from;
      else {
        // The parent is created only once the value is known to exist, and an existing one is
        // reused so that an earlier path's fields survive.
        if (!Object.hasOwn(to, key)) to[key] = Object.create(null);
        to = to[key] as Answer;
      }
    }
  }
  return out;
}

/**
 * Walks the path down the shape tree. For geometry/location/lat it steps through two objects to a
 * leaf and accepts; rating/x fails because rating is a leaf already. Own-property checks keep
 * inherited names such as toString from passing.
 */
function namesField(path: string[]): boolean {
  const [top = '', ...rest] = path;
  if (!DETAIL_FIELDS.has(top)) return false;
  let shape: Shape = Object.hasOwn(DETAIL_SHAPES, top) ? DETAIL_SHAPES[top]! : true;
  for (const name of rest) {
    if (shape === true || !Object.hasOwn(shape, name)) return false;
    shape = shape[name]!;
  }
  return true;
}

/**
 * Returns undefined, meaning the whole result, when the parameter is absent or holds only commas
 * and blanks. One unsupported name refuses the entire request.
 */
function detailFields(value: string | undefined): string[][] | undefined {
  if (value === undefined) return undefined;
  const names = value
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
  if (names.length === 0) return undefined;
  return names.map((name) => {
    const [first = '', ...rest] = name.split('/');
    const path = [Object.hasOwn(FIELD_ALIASES, first) ? FIELD_ALIASES[first]! : first, ...rest];
    if (!namesField(path)) {
      throw new Invalid(`Error while parsing 'fields' parameter: Unsupported field name '${name}'.`);
    }
    return path;
  });
}

/**
 * An absent parameter gives undefined, but one that is present must parse, so an empty value is
 * refused too.
 */
function optionalPoint(q: Query, field: string) {
  const value = q.get(field);
  if (value === undefined) return undefined;
  const point = parseLatLng(value);
  if (!point) throw new Invalid(`Invalid request. Invalid '${field}' parameter.`);
  return point;
}

function zeroOr(results: Answer[], extra: Answer = {}): Answer {
  return { ...extra, results, status: results.length ? 'OK' : 'ZERO_RESULTS' };
}

function routes(index: PlaceIndex, now: () => Date) {
  const geocode = (q: Query): Answer => {
    const latlng = optionalPoint(q, 'latlng');
    const placeId = q.get('place_id')?.trim();
    const address = q.get('address')?.trim();
    let found: Place[];
    // The first usable parameter decides, in the order latlng, place_id, address; the others are
    // then ignored. An unknown place_id or that of a pharmacy gives ZERO_RESULTS here, whereas
    // details answers NOT_FOUND for an unknown one.
    if (latlng) found = reverseGeocode(index, latlng);
    else if (placeId)
      found = [index.byId.get(placeId)].filter((p): p is Place => !!p && p.kind !== 'pharmacy');
    else if (address) found = matchText(geocodable(index), address);
    else throw new Invalid("Invalid request. Missing the 'address', 'latlng' or 'place_id' parameter.");
    const wanted = q
      .get('result_type')
      ?.split('|')
      .map((t) => t.trim())
      .filter(Boolean);
    // Keeps a place that has at least one of the wanted types. A blank result_type filters
    // nothing.
    if (wanted?.length) found = found.filter((p) => p.types.some((t) => wanted.includes(t)));
    return zeroOr(found.map(geocodeResult));
  };

  const textSearch = (q: Query): Answer => {
    const query = q.get('query')?.trim() ?? '';
    const type = q.get('type')?.trim();
    if (!query && !type) throw new Invalid("Invalid request. Missing the 'query' parameter.");
    const at = optionalPoint(q, 'location');
    let radius: number | undefined;
    const radiusText = q.get('radius');
    if (radiusText !== undefined) {
      radius = Number(radiusText.trim());
      // The pattern is needed beside Number, which would read an empty text as 0 and accept forms
      // such as 1e3. The radius is checked even without a location, though only a search with a
      // location uses it.
      if (!/^\d+(\.\d+)?$/.test(radiusText.trim()) || radius > MAX_RADIUS_M) {
        throw new Invalid("Invalid request. Invalid 'radius' parameter.");
      }
    }
    // This order settles ties, because matchText sorts stably: pharmacies come before addresses,
    // and addresses before cities.
    let candidates = [...index.pharmacies, ...index.addresses, ...index.cities];
    if (type) candidates = candidates.filter((p) => p.types.includes(type));
    // With a type, an empty query matches every candidate of that type. The cut to 20 comes after
    // sorting, so the best matches are the ones kept.
    const found = matchText(candidates, query, at ? { at, radius } : undefined, !!type).slice(0, MAX_RESULTS);
    // The clock is read once so that all hits are judged open or closed at the same instant.
    const time = now();
    return zeroOr(
      found.map((p) => textSearchResult(p, time)),
      { html_attributions: [] },
    );
  };

  const details = (q: Query): Answer => {
    const id = (q.get('place_id') ?? q.get('placeid'))?.trim();
    if (!id) throw new Invalid("Invalid request. Missing the 'place_id' parameter.");
    // Fields are checked before the lookup, so an unsupported name gives INVALID_REQUEST even when
    // the place is unknown.
    const fields = detailFields(q.get('fields'));
    const place = index.byId.get(id);
    if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
    const full = detailsResult(place, now());
    return { html_attributions: [], result: fields ? pick(full, fields) : full, status: 'OK' };
  };

  const distanceMatrix = (q: Query): Answer => {
    const originsText = q.get('origins')?.trim();
    const destinationsText = q.get('destinations')?.trim();
    if (!originsText || !destinationsText) {
      throw new Invalid("Invalid request. Missing the 'origins' or 'destinations' parameter.");
    }
    const unitsText = q.get('units');
    if (unitsText !== undefined && unitsText !== 'imperial' && unitsText !== 'metric') {
      throw new Invalid("Invalid request. Invalid 'units' parameter.");
    }
    const mode = q.get('mode') ?? 'driving';
    // The own-property check stops a mode such as constructor from fetching an inherited function
    // in place of a speed.
    const speed = Object.hasOwn(SPEED_M_PER_S, mode) ? SPEED_M_PER_S[mode] : undefined;
    if (speed === undefined) throw new Invalid("Invalid request. Invalid 'mode' parameter.");
    const originList = originsText.split('|');
    const destinationList = destinationsText.split('|');
    // Limit breaches are returned as ordinary answers with their own status, not thrown, so they
    // must bring the empty lists themselves.
    const empty = { destination_addresses: [], origin_addresses: [], rows: [] };
    if (originList.length > MAX_DIMENSION || destinationList.length > MAX_DIMENSION) {
      return { ...empty, status: 'MAX_DIMENSIONS_EXCEEDED' };
    }
    if (originList.length * destinationList.length > MAX_ELEMENTS) {
      return { ...empty, status: 'MAX_ELEMENTS_EXCEEDED' };
    }
    // Unresolved entries stay in the lists as undefined, which keeps rows, elements and address
    // lists in the order of the request.
    const origins = originList.map((o) => resolveEndpoint(index, o));
    const destinations = destinationList.map((d) => resolveEndpoint(index, d));
    // Without a units parameter the first origin's country decides for the whole matrix, and
    // metric applies when that origin has no known country. Units change only the distance text;
    // value stays in metres.
    const firstCountry = origins[0]?.country?.code;
    const units: Units =
      (unitsText as Units | undefined) ??
      (firstCountry && IMPERIAL_COUNTRIES.has(firstCountry) ? 'imperial' : 'metric');
    const rows = origins.map((o) => ({
      elements: destinations.map((d) => {
        if (!o || !d) return { status: 'NOT_FOUND' };
        // Places on different landmasses have no route. The test needs both countries, so a point
        // outside every known country still gets a distance.
        if (o.country && d.country && o.country.landmass !== d.country.landmass)
          return { status: 'ZERO_RESULTS' };
        // Time is derived from the rounded straight-line distance at the mode's constant speed; no
        // roads are involved.
        const meters = Math.round(haversineMeters(o.at, d.at));
        const seconds = Math.round(meters / speed);
        return {
          distance: { text: distanceText(meters, units), value: meters },
          duration: { text: durationText(seconds), value: seconds },
          status: 'OK',
        };
      }),
    }));
    return {
      destination_addresses: destinations.map((d) => d?.address ?? ''),
      origin_addresses: origins.map((o) => o?.address ?? ''),
      rows,
      status: 'OK',
    };
  };

  return { geocode, textSearch, details, distanceMatrix };
}

export const mapsPlugin: FastifyPluginAsync<MapsOptions> = async (
  app: FastifyInstance,
  opts: MapsOptions,
) => {
  // Fails at registration, before a route exists, because an empty key could never be matched by a
  // request.
  if (typeof opts.key !== 'string' || opts.key === '') throw new Error('mapsPlugin needs a non-empty key');
  const index = await loadIndex(opts.places ?? DEFAULT_PLACES);
  const now = opts.now ?? (() => new Date());
  const keyProblem = keyChecker(opts.key);
  const handlers = routes(index, now);

  // The empty argument holds the endpoint's list fields, so a refused request still has the lists
  // a client expects. Refusals go out with HTTP status 200, and the outcome is in the body's
  // status field.
  const endpoint = (path: string, empty: Answer, handle: (q: Query) => Answer) => {
    app.get(path, async (request, reply) => {
      let answer: Answer;
      try {
        const q = readQuery(request.raw.url);
        // The query is decoded before the key is checked, so broken percent-encoding is reported
        // as INVALID_REQUEST whatever the key. A denied request never reaches its handler.
        const denied = keyProblem(q.get('key'));
        answer = denied ? { ...empty, error_message: denied, status: 'REQUEST_DENIED' } : handle(q);
      } catch (err) {
        if (!(err instanceof Invalid || err instanceof BadQuery)) throw err;
        answer = { ...empty, error_message: err.message, status: 'INVALID_REQUEST' };
      }
      // The web build calls these from another origin; the answers carry no credentials.
      return reply
        .header('access-control-allow-origin', '*')
        .type('application/json; charset=UTF-8')
        .send(answer);
    });
  };

  endpoint('/maps/api/geocode/json', { results: [] }, handlers.geocode);
  endpoint('/maps/api/place/textsearch/json', { html_attributions: [], results: [] }, handlers.textSearch);
  endpoint('/maps/api/place/details/json', { html_attributions: [] }, handlers.details);
  endpoint(
    '/maps/api/distancematrix/json',
    { destination_addresses: [], origin_addresses: [], rows: [] },
    handlers.distanceMatrix,
  );
  registerLinkPages(app, index);
};

export default mapsPlugin;
