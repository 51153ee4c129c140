/*
 * Tests the maps plugin through HTTP requests injected into a Fastify instance: geocoding, text
 * search, place details, distance matrix and map links, then its hosting and seed checks. One app,
 * built before the first test with a fixed clock, serves nearly all of them; the get helper adds
 * the key, insists on status 200 and returns the parsed body. Failures of the JSON services are
 * therefore told by the status field in the body, not by the HTTP code. The expected ids and
 * addresses come from the default seed file, so changing that data can break tests here.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';

import { mapsPlugin } from '../src/maps';

const KEY = 'test-maps-key';
const SF = '37.7749,-122.4194';
const LONDON = '51.5074,-0.1278';
// 10:00 on a Monday in San Francisco.
const MONDAY_MORNING = new Date('2027-01-04T18:00:00Z');

const enc = encodeURIComponent;

/**
 * Assigned in the before hook below, so it may be used inside tests but not while the describe
 * blocks are being set up.
 */
let app: FastifyInstance;

/**
 * extra is spread last, so a test can replace the key or name another seed file. A plugin that
 * refuses its options makes this promise reject, which the tests of refused registrations wait
 * for.
 */
async function build(extra: Record<string, unknown> = {}): Promise<FastifyInstance> {
  const instance = Fastify();
  await instance.register(mapsPlugin, { key: KEY, now: () => MONDAY_MORNING, ...extra });
  await instance.ready();
  return instance;
}

/**
 * Pass false for withKey when the query brings its own key or is meant to have none. The check for
 * 200 holds for denied and invalid requests too, because these services report such errors inside
 * the body.
 */
async function get(path: string, query: string, withKey = true): Promise<any> {
  const url = `${path}?${query}${withKey ? `&key=${KEY}` : ''}`;
  const res = await app.inject(url);
  assert.equal(res.statusCode, 200, res.body);
  assert.match(res.headers['content-type'] as string, /^application\/json/);
  return res.json();
}

const GEOCODE = '/maps/api/geocode/json';
const TEXT = '/maps/api/place/textsearch/json';
const DETAILS = '/maps/api/place/details/json';
const MATRIX = '/maps/api/distancematrix/json';

/** The pharmacy search exactly as the locator sends it. */
const pharmacySearch = (at: string) =>
  `region=us&location=${at}&radius=3000&query=pharmacy&fields=name,formatted_address,geometry`;

before(async () => {
  app = await build();
});
after(() => app.close());

describe('the key', () => {
  // The third item is the rest of a denied answer once status and error_message are taken away.
  // Each service keeps its usual empty lists, while place details has no result field at all.
  const endpoints: [string, string, Record<string, unknown>][] = [
    [GEOCODE, `latlng=${SF}`, { results: [] }],
    [TEXT, 'query=pharmacy', { html_attributions: [], results: [] }],
    [DETAILS, 'placeid=pharm-sf-civic-center', { html_attributions: [] }],
    [
      MATRIX,
      `origins=${SF}&destinations=${LONDON}`,
      { destination_addresses: [], origin_addresses: [], rows: [] },
    ],
  ];
  for (const [path, query, empty] of endpoints) {
    // The upper-case variant shows that the key is compared with case.
    for (const [name, keyPart] of [
      ['missing', ''],
      ['empty', '&key='],
      ['wrong', '&key=not-the-key'],
      ['of another case', `&key=${KEY.toUpperCase()}`],
    ] as const) {
      test(`${path}: a ${name} key is denied`, async () => {
        const body = await get(path, `${query}${keyPart}`, false);
        const { error_message, ...rest } = body;
        assert.deepEqual(rest, { ...empty, status: 'REQUEST_DENIED' });
        assert.equal(typeof error_message, 'string');
      });
    }
  }

  // If an empty key could be registered, a request ending in "&key=" would match it.
  test('a registration without a key is refused', async () => {
    await assert.rejects(build({ key: '' }), /key/);
  });
});

describe('reverse geocoding', () => {
  // Gives undefined when there are no results or no country component, so a failing test reports a
  // mismatch instead of a TypeError.
  const country = (body: any) =>
    body.results[0]?.address_components.find((c: any) => c.types.includes('country'))?.short_name;

  // Each case gives a point, then the address of the first result and its country code. The point
  // beside the seeded address is 0.0001 degrees off in both directions, roughly 14 m, and still
  // resolves to the street address. The Kansas point is near no seeded town, so the country itself
  // is the best answer.
  const cases: [string, string, string, string][] = [
    ['the San Francisco start centre', SF, 'San Francisco, CA, USA', 'US'],
    ['New York', '40.7128,-74.006', 'New York, NY, USA', 'US'],
    ['Chicago', '41.8781,-87.6298', 'Chicago, IL, USA', 'US'],
    [
      'a point beside a seeded address',
      '37.7904,-122.3926',
      '221 Main St, San Francisco, CA 94105, USA',
      'US',
    ],
    ['open country in Kansas', '39,-98', 'United States', 'US'],
    ['London', LONDON, 'London, UK', 'GB'],
    ['Paris', '48.8566,2.3522', 'Paris, France', 'FR'],
    ['Dubai', '25.2048,55.2708', 'Dubai - United Arab Emirates', 'AE'],
  ];
  for (const [name, latlng, address, code] of cases) {
    test(name, async () => {
      const body = await get(GEOCODE, `latlng=${latlng}`);
      assert.equal(body.status, 'OK');
      assert.equal(body.results[0].formatted_address, address);
      assert.equal(country(body), code);
      // Every result names its country, most specific result first.
      for (const r of body.results)
        assert.ok(r.address_components.some((c: any) => c.types.includes('country')));
      // The key order is part of the check, since Object.keys lists them as they appear in the
      // JSON.
      assert.deepEqual(Object.keys(body.results[0].geometry.location), ['lat', 'lng']);
    });
  }

  test('mid-ocean has no results', async () => {
    // A point outside any seeded country is a valid question with an empty answer, so there is no
    // error_message.
    assert.deepEqual(await get(GEOCODE, 'latlng=10,-30'), { results: [], status: 'ZERO_RESULTS' });
  });

  // Without the filter the city comes first for this point, so a lone country result shows that
  // the more specific ones were removed.
  test('result_type keeps only the asked kinds', async () => {
    const body = await get(GEOCODE, `latlng=${SF}&result_type=country`);
    assert.deepEqual(
      body.results.map((r: any) => r.place_id),
      ['country-US'],
    );
  });

  // The address is typed with "Drive" and without state or postcode, so the match works on words
  // and not on the whole text.
  test('forward geocoding by address and by place_id', async () => {
    assert.equal(
      (await get(GEOCODE, `address=${enc('233 South Wacker Drive, Chicago')}`)).results[0].place_id,
      'addr-chi-233-wacker',
    );
    assert.equal((await get(GEOCODE, 'place_id=city-paris')).results[0].formatted_address, 'Paris, France');
    assert.equal((await get(GEOCODE, 'address=Atlantis')).status, 'ZERO_RESULTS');
  });

  // get adds the valid key to each of these, so the refusal comes from the fields. Broken
  // percent-encoding has to end as a normal INVALID_REQUEST body too, not as a server error.
  const invalid: [string, string][] = [
    ['no field at all', ''],
    ['a latlng without longitude', 'latlng=37.7749'],
    ['a latitude out of range', 'latlng=91,0'],
    ['a latlng with a semicolon', 'latlng=37.7749;-122.4194'],
    ['a blank address', 'address=%20%20'],
    ['broken percent-encoding', 'address=%E0%A4%A'],
  ];
  for (const [name, query] of invalid) {
    test(`${name} is an invalid request`, async () => {
      const body = await get(GEOCODE, query);
      assert.equal(body.status, 'INVALID_REQUEST');
      assert.deepEqual(body.results, []);
      assert.ok(body.error_message);
    });
  }
});

describe('text search of an address', () => {
  // The special characters are percent-encoded because a bare "#" would start a fragment and a
  // bare "&" a new field, either of which would cut the query short. For "Chicago" the town has to
  // rank above places whose addresses merely contain its name.
  const cases: [string, string, string][] = [
    ['blanks as %20', 'query=221%20Main%20Street', 'addr-sf-221-main'],
    ['blanks as +', 'query=221+Main+Street', 'addr-sf-221-main'],
    ['other case and a short street word', `query=${enc('221 MAIN st')}`, 'addr-sf-221-main'],
    ['a "#" in the address', `query=${enc('100 Pine St #200')}`, 'addr-sf-100-pine-200'],
    ['an "&" in a name', `query=${enc('Bay & Pine Pharmacy')}`, 'pharm-sf-bay-and-pine'],
    ['Arabic letters', `query=${enc('شارع الشيخ زايد')}`, 'addr-dxb-sheikh-zayed'],
    ['accents left out', `query=${enc('5 Avenue Anatole France Paris')}`, 'addr-par-5-anatole-france'],
    ['a town name finds the town first', 'query=Chicago', 'city-chicago'],
  ];
  for (const [name, query, placeId] of cases) {
    test(name, async () => {
      const body = await get(TEXT, query);
      assert.equal(body.status, 'OK');
      assert.deepEqual(body.html_attributions, []);
      assert.equal(body.results[0].place_id, placeId);
    });
  }

  test('the first result carries the location the home screen reads', async () => {
    const [first] = (await get(TEXT, 'query=221%20Main%20Street')).results;
    assert.deepEqual(first.geometry.location, { lat: 37.7903, lng: -122.3925 });
    assert.equal(first.formatted_address, '221 Main St, San Francisco, CA 94105, USA');
    assert.equal(first.name, '221 Main St');
  });

  // A query of filler words has text but no search words left, so it finds nothing; a query of
  // blanks, tested further down, is an invalid request instead.
  for (const [name, query] of [
    ['an unknown address', `query=${enc('1 Nowhere Lane, Atlantis')}`],
    ['a query of filler words only', 'query=near%20me'],
  ]) {
    test(`${name} has no results`, async () => {
      assert.deepEqual(await get(TEXT, query!), {
        html_attributions: [],
        results: [],
        status: 'ZERO_RESULTS',
      });
    });
  }
});

describe('text search of pharmacies', () => {
  // The list comparison fixes both which pharmacies qualify and their order by distance. The
  // request's fields list names neither place_id nor types, yet both are read from the results, so
  // text search doesn't trim its answer by that list.
  test('around San Francisco: only pharmacies inside the radius, nearest first', async () => {
    const body = await get(TEXT, pharmacySearch(SF));
    assert.equal(body.status, 'OK');
    const ids = body.results.map((r: any) => r.place_id);
    assert.deepEqual(ids, [
      'pharm-sf-civic-center',
      'pharm-sf-hayes-valley',
      'pharm-sf-lower-haight',
      'pharm-sf-mission-dolores',
      'pharm-sf-union-square',
      'pharm-sf-bay-and-pine',
    ]);
    for (const r of body.results) {
      assert.equal(typeof r.name, 'string');
      assert.equal(typeof r.formatted_address, 'string');
      assert.equal(typeof r.geometry.location.lat, 'number');
      assert.equal(typeof r.geometry.location.lng, 'number');
      assert.ok(r.types.includes('pharmacy'));
    }
  });

  test('a wider radius reaches the farther pharmacy', async () => {
    // Results run from nearest to farthest, so the pharmacy missing at 3000 m must be the last one
    // at 8000 m.
    const body = await get(TEXT, `location=${SF}&radius=8000&query=pharmacy`);
    assert.equal(body.results.at(-1).place_id, 'pharm-sf-outer-sunset');
  });

  const elsewhere: [string, string, string][] = [
    ['New York', '40.7128,-74.006', 'pharm-nyc-chambers'],
    ['Chicago', '41.8781,-87.6298', 'pharm-chi-loop'],
  ];
  for (const [name, at, first] of elsewhere) {
    test(`around ${name}`, async () => {
      assert.equal((await get(TEXT, pharmacySearch(at))).results[0].place_id, first);
    });
  }

  // The point lies in a seeded country, so having no pharmacy nearby is an empty result and not an
  // error.
  test('where none is seeded the answer is empty', async () => {
    assert.deepEqual(await get(TEXT, pharmacySearch('39,-98')), {
      html_attributions: [],
      results: [],
      status: 'ZERO_RESULTS',
    });
  });

  // The app's clock stands at 10:00 on a Monday in San Francisco, which keeps these answers the
  // same whenever the tests run. A place without an open_now value reads as undefined, which must
  // not be confused with false, meaning closed.
  test('open_now follows the seeded hours at the time of asking', async () => {
    const body = await get(TEXT, pharmacySearch(SF));
    const open = Object.fromEntries(body.results.map((r: any) => [r.place_id, r.opening_hours?.open_now]));
    assert.equal(open['pharm-sf-civic-center'], true);
    assert.equal(open['pharm-sf-bay-and-pine'], true);
    assert.equal(open['pharm-sf-lower-haight'], undefined);
  });

  // Either query or type is enough on its own; the first invalid case below has neither.
  test('type alone lists places of that type', async () => {
    const body = await get(TEXT, `type=pharmacy&location=${LONDON}&radius=5000`);
    assert.deepEqual(
      body.results.map((r: any) => r.place_id),
      ['pharm-lon-strand'],
    );
  });

  // A radius that is negative, above the limit or not a number is refused, not clamped or ignored.
  const invalid: [string, string][] = [
    ['no query and no type', `location=${SF}&radius=3000`],
    ['a query of blanks', 'query=%20%20%20'],
    ['a malformed location', 'query=pharmacy&location=somewhere&radius=3000'],
    ['a negative radius', `query=pharmacy&location=${SF}&radius=-5`],
    ['a radius beyond 50 km', `query=pharmacy&location=${SF}&radius=60000`],
    ['a radius that is no number', `query=pharmacy&location=${SF}&radius=far`],
  ];
  for (const [name, query] of invalid) {
    test(`${name} is an invalid request`, async () => {
      const body = await get(TEXT, query);
      assert.equal(body.status, 'INVALID_REQUEST');
      assert.deepEqual(body.results, []);
      assert.ok(body.error_message);
    });
  }
});

describe('place details', () => {
  const PHONES = 'fields=international_phone_number,formatted_phone_number';
  // An empty number and a missing one are different answers: the empty one comes back as an empty
  // string, the missing one leaves its field out. Asking only for missing fields is still OK, with
  // an empty result object.
  const phones: [string, string, Record<string, string>][] = [
    [
      'both numbers',
      'pharm-sf-mission-dolores',
      { formatted_phone_number: '(415) 555-0103', international_phone_number: '+1 415-555-0103' },
    ],
    [
      'an empty local number',
      'pharm-sf-hayes-valley',
      { formatted_phone_number: '', international_phone_number: '+1 415-555-0102' },
    ],
    ['no numbers', 'pharm-sf-lower-haight', {}],
  ];
  for (const [name, id, result] of phones) {
    test(`the locator's phone request: ${name}`, async () => {
      assert.deepEqual(await get(DETAILS, `placeid=${id}&${PHONES}`), {
        html_attributions: [],
        result,
        status: 'OK',
      });
    });
  }

  test('place_id is accepted as well as placeid', async () => {
    const body = await get(DETAILS, 'place_id=pharm-nyc-chambers&fields=name');
    assert.deepEqual(body.result, { name: 'Chambers Street Pharmacy' });
  });

  // A missing list, an empty one and one with nothing but blanks and commas all count as no
  // selection. The last decodes to " ,", which holds two blank names, and neither may be reported
  // as unknown.
  for (const fields of ['', '&fields=', '&fields=%20,']) {
    test(`without fields (${fields || 'none'}) the whole record comes back`, async () => {
      const { result } = await get(DETAILS, `placeid=pharm-sf-civic-center${fields}`);
      assert.equal(result.name, 'Civic Center Pharmacy');
      assert.equal(result.formatted_address, '1390 Market St, San Francisco, CA 94102, USA');
      assert.equal(result.website, 'https://civic-center-pharmacy.example/');
      assert.equal(result.opening_hours.open_now, true);
      // The offset is in minutes: -480 is eight hours behind UTC, the standard time in force on
      // the fixed January date.
      assert.equal(result.utc_offset, -480);
      assert.deepEqual(result.geometry.location, { lat: 37.7756, lng: -122.4189 });
      assert.ok(
        result.address_components.some((c: any) => c.types.includes('country') && c.short_name === 'US'),
      );
    });
  }

  // A slash steps into a field, and the siblings of the chosen branch must vanish: no viewport
  // next to location, no periods next to open_now.
  test('nested fields keep only the asked branch', async () => {
    const body = await get(
      DETAILS,
      'placeid=pharm-sf-civic-center&fields=geometry/location,opening_hours/open_now',
    );
    assert.deepEqual(body.result, {
      geometry: { location: { lat: 37.7756, lng: -122.4189 } },
      opening_hours: { open_now: true },
    });
  });

  // Two paths under geometry have to be merged into one object instead of the second replacing the
  // first.
  test('a path may end at a leaf below a field', async () => {
    const body = await get(
      DETAILS,
      'placeid=pharm-sf-civic-center&fields=geometry/location/lat,geometry/viewport/northeast,name',
    );
    // The corner's numbers are taken from the answer itself, so this comparison fixes only the
    // shape around them; the check after it fixes the corner's keys.
    assert.deepEqual(JSON.parse(JSON.stringify(body.result)), {
      geometry: {
        location: { lat: 37.7756 },
        viewport: { northeast: body.result.geometry.viewport.northeast },
      },
      name: 'Civic Center Pharmacy',
    });
    assert.deepEqual(Object.keys(body.result.geometry.viewport.northeast), ['lat', 'lng']);
  });

  test('an unknown place is not found', async () => {
    // Comparing the whole body also shows that there is no result field, unlike a known place for
    // which the asked fields are missing.
    assert.deepEqual(await get(DETAILS, 'placeid=no-such-place&fields=name'), {
      html_attributions: [],
      status: 'NOT_FOUND',
    });
  });

  // One unknown name spoils the whole list, even next to a valid one.
  const invalid: [string, string][] = [
    ['no place id', 'fields=name'],
    ['a blank place id', 'placeid=%20'],
    ['an unknown field name', 'placeid=pharm-sf-civic-center&fields=name,phone'],
  ];
  for (const [name, query] of invalid) {
    test(`${name} is an invalid request`, async () => {
      const body = await get(DETAILS, query);
      assert.equal(body.status, 'INVALID_REQUEST');
      assert.equal(body.result, undefined);
      assert.ok(body.error_message);
    });
  }

  // Paths may step only through objects. Numbers, texts and lists are where a path has to end, so
  // list indexes and names inside list entries are refused, although plain property access would
  // find something for several of them.
  const pathsNamingNoField: [string, string][] = [
    ['going below a number', 'geometry/location/lat/toString'],
    ['going below a text', 'name/length'],
    ['with an index into a list', 'opening_hours/periods/0'],
    ['with a name inside a list', 'address_components/long_name'],
    ['with an unknown name below a field', 'geometry/altitude'],
    ['ending in an empty name', 'geometry/'],
  ];
  for (const [name, path] of pathsNamingNoField) {
    test(`a path ${name} names no field and is refused as an unknown name is`, async () => {
      const body = await get(DETAILS, `placeid=pharm-sf-civic-center&fields=name,${path}`);
      // The message quotes the full path as the caller wrote it, including a trailing slash, and
      // not just the part that failed.
      assert.deepEqual(body, {
        error_message: `Error while parsing 'fields' parameter: Unsupported field name '${path}'.`,
        html_attributions: [],
        status: 'INVALID_REQUEST',
      });
    });
  }
});

describe('caller-given names', () => {
  // JavaScript objects inherit names such as constructor and toString, so a plain lookup by the
  // caller's text would find a value for them. Both the field paths and the mode must accept own
  // names only.
  const refused: [string, string][] = [
    [DETAILS, 'placeid=pharm-sf-civic-center&fields=address_components/__proto__/constructor'],
    [DETAILS, 'placeid=pharm-sf-civic-center&fields=geometry/__proto__/polluted'],
    [DETAILS, 'placeid=pharm-sf-civic-center&fields=geometry/constructor/prototype'],
    [DETAILS, 'placeid=pharm-sf-civic-center&fields=constructor'],
    [DETAILS, 'placeid=pharm-sf-civic-center&fields=toString'],
    [MATRIX, `origins=${SF}&destinations=${LONDON}&mode=constructor`],
    [MATRIX, `origins=${SF}&destinations=${LONDON}&mode=toString`],
  ];
  for (const [path, query] of refused) {
    test(`${path} refuses ${query.split('&').at(-1)} and leaves Object.prototype alone`, async () => {
      const body = await get(path, query);
      assert.equal(body.status, 'INVALID_REQUEST');
      // These look at the global prototype after the request, since a write through __proto__
      // would show up on every plain object in the process, not in the answer.
      assert.equal({}.constructor, Object);
      assert.equal(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted'), false);
      assert.equal(({} as Record<string, unknown>).polluted, undefined);
    });
  }
});

describe('distance matrix', () => {
  // Picks the single element of a request with one origin and one destination; a refused request
  // has no rows and would throw here.
  const element = async (query: string) => (await get(MATRIX, query)).rows[0].elements[0];

  // The text is worked out from the distance in whole metres. The first pharmacy is about 89.4 m
  // away, which rounds to 89, and 89 / 0.3048 gives 292 ft; the unrounded distance would read 293.
  const imperial: [string, string, string][] = [
    ['a pharmacy round the corner, in feet', '37.7756,-122.4189', '292 ft'],
    ['a pharmacy further off, in miles', '37.7648,-122.4245', '0.8 mi'],
    ['the farther pharmacy', '37.7637,-122.4857', '3.7 mi'],
  ];
  for (const [name, destination, text] of imperial) {
    test(name, async () => {
      const e = await element(`units=imperial&origins=${SF}&destinations=${destination}`);
      assert.equal(e.status, 'OK');
      assert.equal(e.distance.text, text);
      assert.ok(Number.isInteger(e.distance.value) && Number.isInteger(e.duration.value));
      // Only minutes are accepted, so each of these trips must stay under an hour.
      assert.match(e.duration.text, /^\d+ mins?$/);
    });
  }

  test('the value is the great-circle distance in metres', async () => {
    const e = await element(`units=metric&origins=${SF}&destinations=40.7128,-74.006`);
    // The value is in metres, so 500 allows half a kilometre around 4129.1 km.
    assert.ok(Math.abs(e.distance.value - 4_129_100) < 500, String(e.distance.value));
    assert.equal(e.distance.text, '4129.1 km');
  });

  // Rows follow the origins and elements follow the destinations, in the order asked. A
  // destination that can't be found keeps its place with an empty address and NOT_FOUND, so
  // positions still line up. London is found but can't be reached from either origin, hence
  // ZERO_RESULTS. None of this changes the overall status, which stays OK.
  test('lists separated by "|" give one row per origin and one element per destination', async () => {
    const body = await get(
      MATRIX,
      `units=imperial&origins=${SF}|40.7128,-74.006&destinations=37.7756,-122.4189|place_id:pharm-chi-loop|${enc('Nowhere at all')}|${LONDON}`,
    );
    assert.equal(body.status, 'OK');
    assert.deepEqual(body.origin_addresses, ['San Francisco, CA, USA', 'New York, NY, USA']);
    assert.deepEqual(body.destination_addresses, [
      'San Francisco, CA, USA',
      '36 S State St, Chicago, IL 60603, USA',
      '',
      'London, UK',
    ]);
    assert.deepEqual(
      body.rows.map((r: any) => r.elements.map((e: any) => e.status)),
      [
        ['OK', 'OK', 'NOT_FOUND', 'ZERO_RESULTS'],
        ['OK', 'OK', 'NOT_FOUND', 'ZERO_RESULTS'],
      ],
    );
  });

  // With no units field the country of the origin decides, giving miles for the United States and
  // kilometres for France.
  const defaults: [string, string, RegExp][] = [
    ['a U.S. origin', `origins=${SF}&destinations=37.7648,-122.4245`, / mi$/],
    ['a French origin', 'origins=48.8566,2.3522&destinations=48.8584,2.2945', / km$/],
  ];
  for (const [name, query, unit] of defaults) {
    test(`without units, ${name} sets the unit`, async () => {
      assert.match((await element(query)).distance.text, unit);
    });
  }

  // The mode is left out of the first request, so this also covers driving as the default. The
  // factor of 5 leaves room for the assumed speeds to change a little.
  test('walking takes longer than driving', async () => {
    const drive = await element(`origins=${SF}&destinations=37.788,-122.4065`);
    const walk = await element(`origins=${SF}&destinations=37.788,-122.4065&mode=walking`);
    assert.ok(walk.duration.value > drive.duration.value * 5);
  });

  // The two size limits are separate. 26 destinations with one origin make just 26 elements, so
  // the length of the list is what fails; 11 by 10 uses short lists, and their product of 110 is
  // what fails.
  const refused: [string, string, string][] = [
    ['no origins', `destinations=${SF}`, 'INVALID_REQUEST'],
    ['blank destinations', `origins=${SF}&destinations=%20`, 'INVALID_REQUEST'],
    ['an unknown unit', `units=furlongs&origins=${SF}&destinations=${SF}`, 'INVALID_REQUEST'],
    ['an unknown mode', `mode=teleport&origins=${SF}&destinations=${SF}`, 'INVALID_REQUEST'],
    [
      '26 destinations',
      `origins=${SF}&destinations=${Array(26).fill(SF).join('|')}`,
      'MAX_DIMENSIONS_EXCEEDED',
    ],
    [
      '11 by 10 elements',
      `origins=${Array(11).fill(SF).join('|')}&destinations=${Array(10).fill(SF).join('|')}`,
      'MAX_ELEMENTS_EXCEEDED',
    ],
  ];
  for (const [name, query, status] of refused) {
    test(`${name}: ${status}`, async () => {
      const body = await get(MATRIX, query);
      assert.equal(body.status, status);
      assert.deepEqual(body.rows, []);
    });
  }
});

describe('hosting', () => {
  test('fields are read from the request line whatever query parser the host uses', async () => {
    // This host's parser returns no fields at all, so a plugin that relied on it would see neither
    // the key nor the query.
    const host = Fastify({ routerOptions: { querystringParser: () => ({}) } });
    await host.register(mapsPlugin, { key: KEY });
    const res = await host.inject(`${TEXT}?query=221+Main+Street&key=${KEY}`);
    assert.equal(res.json().results[0].place_id, 'addr-sf-221-main');
    // The after hook closes only the shared app, so a host made inside a test has to be closed
    // there.
    await host.close();
  });

  // Without this header a browser would keep a page from another origin from reading the answer.
  test('the web build may call the services from another origin', async () => {
    const res = await app.inject(`${GEOCODE}?latlng=${SF}&key=${KEY}`);
    assert.equal(res.headers['access-control-allow-origin'], '*');
  });

  // The shared app is built without a places option. The id and name are read from the seed file,
  // so reordering its pharmacies doesn't break the test.
  test('the default seed file is found without a path', async () => {
    const seeded = JSON.parse(await readFile(join(__dirname, '../seed/places.json'), 'utf8'));
    assert.ok(seeded.pharmacies.length > 0);
    const res = await app.inject(
      `${DETAILS}?placeid=${seeded.pharmacies[0].place_id}&fields=name&key=${KEY}`,
    );
    assert.equal(res.json().result.name, seeded.pharmacies[0].name);
  });
});

describe('seed checks', () => {
  let dir: string;
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'places-'));
  });
  after(() => rm(dir, { recursive: true, force: true }));

  // This country and the city below form a valid base, and each case spoils one thing, so the
  // error can come only from that.
  const country = {
    code: 'US',
    name: 'United States',
    formatted: 'USA',
    landmass: 'americas',
    boxes: [[24, -125, 49, -66]],
  };
  const city = {
    id: 'sf',
    place_id: 'city-sf',
    name: 'San Francisco',
    country: 'US',
    lat: 37.7,
    lng: -122.4,
    radius: 1000,
    time_zone: 'America/Los_Angeles',
    formatted_address: 'San Francisco, CA, USA',
  };
  // The pattern is matched against the error's message, which has to say where the fault lies,
  // such as "cities[0].lat", so that a bad entry can be found in a long file. Place ids must be
  // unique across the lists, not just within one: the repeated id belongs to a city and an
  // address. A missing list is refused and not taken as empty.
  const cases: [string, unknown, RegExp][] = [
    [
      'a city in an unseeded country',
      { countries: [country], cities: [{ ...city, country: 'XX' }], addresses: [], pharmacies: [] },
      /cities\[0\]\.country/,
    ],
    [
      'a latitude out of range',
      { countries: [country], cities: [{ ...city, lat: 100 }], addresses: [], pharmacies: [] },
      /cities\[0\]\.lat/,
    ],
    [
      'a pharmacy without a name',
      {
        countries: [country],
        cities: [city],
        addresses: [],
        pharmacies: [{ place_id: 'p', formatted_address: 'x', city: 'sf', lat: 37.7, lng: -122.4 }],
      },
      /pharmacies\[0\]\.name/,
    ],
    [
      'hours in another form',
      {
        countries: [country],
        cities: [city],
        addresses: [],
        pharmacies: [
          {
            place_id: 'p',
            name: 'P',
            formatted_address: 'x',
            city: 'sf',
            lat: 37.7,
            lng: -122.4,
            hours: { mon: '9-5' },
          },
        ],
      },
      /hours\.mon/,
    ],
    [
      'a place id used twice',
      {
        countries: [country],
        cities: [city],
        addresses: [{ place_id: 'city-sf', formatted_address: 'x', city: 'sf', lat: 37.7, lng: -122.4 }],
        pharmacies: [],
      },
      /city-sf/,
    ],
    ['a missing list', { countries: [country], cities: [city], addresses: [] }, /pharmacies/],
  ];
  for (const [name, seed, message] of cases) {
    test(`${name} stops registration`, async () => {
      // Each run of characters other than letters, digits and underscores becomes a hyphen, so "a
      // missing list" is written to a-missing-list.json and every case has its own file.
      const file = join(dir, `${name.replace(/\W+/g, '-')}.json`);
      await writeFile(file, JSON.stringify(seed));
      await assert.rejects(build({ places: file }), message);
    });
  }
});

describe('map links', () => {
  test('directions name the destination and the seeded place there', async () => {
    // Unlike the JSON services, the link pages answer without a key. The coordinates are those of
    // the geocoding case beside a seeded address, so the page can show that address as well as the
    // numbers.
    const res = await app.inject(
      '/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=37.7904,-122.3926',
    );
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /37\.7904,-122\.3926/);
    assert.match(res.body, /221 Main St, San Francisco/);
  });

  test('a search text is shown escaped', async () => {
    const res = await app.inject(`/maps/search/?q=${enc('<script>alert(1)</script> & co')}`);
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /^text\/html/);
    // Both checks are needed: the absence of the tag alone would also hold if the page left the
    // search text out, and the escaped form shows that the user still sees what was typed.
    assert.ok(!res.body.includes('<script>'));
    assert.match(res.body, /&lt;script&gt;alert\(1\)&lt;\/script&gt; &amp; co/);
  });
});
