import { countryAt, haversineMeters, parseLatLng } from './geo';
import type { Country, LatLng, Place, PlaceIndex } from './seed';
import { tokenize } from './text';

/** How close a position must be to a seeded address to be answered with it. */
const ADDRESS_SNAP_M = 100;

/** Most specific first: street address, then town, then country. */
export function reverseGeocode(index: PlaceIndex, at: LatLng): Place[] {
  const results: Place[] = [];
  const nearest = nearestWithin(index.addresses, at, ADDRESS_SNAP_M);
  if (nearest) results.push(nearest);
  const city = nearestWithin(index.cities, at, Infinity, (c) => c.extent);
  if (city) results.push(city);
  const country = city?.country ?? countryAt(index.countries, at);
  if (country) results.push(index.countryPlaces.get(country.code)!);
  return results;
}

export function countryOf(index: PlaceIndex, at: LatLng): Country | undefined {
  return reverseGeocode(index, at).at(-1)?.country;
}

function nearestWithin(
  places: Place[],
  at: LatLng,
  limit: number,
  reach: (p: Place) => number = () => limit,
): Place | undefined {
  let best: Place | undefined;
  let bestDistance = Infinity;
  for (const p of places) {
    const d = haversineMeters(at, p.location);
    if (d <= reach(p) && d < bestDistance) {
      best = p;
      bestDistance = d;
    }
  }
  return best;
}

/**
 * Places holding every word of the query, best match first: the nearest when a position is
 * given, else the place with the fewest words beside the ones asked for. A query without
 * words matches every place only when `anyWhenEmpty` is set.
 */
export function matchText(
  places: Place[],
  query: string,
  near?: { at: LatLng; radius?: number },
  anyWhenEmpty = false,
): Place[] {
  const words = tokenize(query);
  if (words.length === 0 && !anyWhenEmpty) return [];
  const hits = places.filter((p) => words.every((w) => p.tokens.has(w)));
  if (!near) return stableSort(hits, (p) => -words.length / p.tokens.size);
  const withDistance = hits
    .map((p) => ({ p, d: haversineMeters(near.at, p.location) }))
    .filter(({ d }) => near.radius === undefined || d <= near.radius);
  return stableSort(withDistance, ({ d }) => d).map(({ p }) => p);
}

function stableSort<T>(items: T[], key: (item: T) => number): T[] {
  return items
    .map((item, i) => ({ item, i, k: key(item) }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map(({ item }) => item);
}

export interface Endpoint {
  at: LatLng;
  address: string;
  country?: Country;
}

/** A distance-matrix origin or destination: "lat,lng", "place_id:ID" or an address. */
export function resolveEndpoint(index: PlaceIndex, value: string): Endpoint | undefined {
  const trimmed = value.trim();
  if (!trimmed) return undefined;
  const point = parseLatLng(trimmed);
  if (point) {
    const found = reverseGeocode(index, point);
    return { at: point, address: found[0]?.formatted_address ?? '', country: found.at(-1)?.country };
  }
  const place = trimmed.startsWith('place_id:')
    ? index.byId.get(trimmed.slice('place_id:'.length))
    : matchText(geocodable(index), trimmed)[0];
  if (!place) return undefined;
  return { at: place.location, address: place.formatted_address, country: place.country };
}

/** Places a geocoder knows by address: no businesses. */
export function geocodable(index: PlaceIndex): Place[] {
  return [...index.addresses, ...index.cities, ...index.countryPlaces.values()];
}
