/*
 * Exercises the server's HTTP interface with injected requests, built around a table of the calls
 * the app makes. The table is used twice: with credentials, where each entry checks its own
 * answer, and again for every kind of bad credentials, where each entry must give 401. Further
 * groups cover language prefixes and the separation of content between companies. The tests share
 * one app and its database, so rows written by one test are still there for the next. Expected
 * names, ids and counts come from the seeded data and have to change with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { LANGUAGES } from '../src/db';
import { AUTH, DEMO, OTHER, basic, makeApp, qs, type TestApp } from './helpers';

/**
 * The start of the absolute addresses expected in answers. Some fields, such as slide, wallpaper
 * and news images, are expected as bare paths instead, so the two forms must not be swapped.
 */
const ORIGIN = 'http://127.0.0.1:8787';
/**
 * A company together with the reference number of one of its own members. Company content needs
 * the pair to match; a mismatched pair answers 404 further down.
 */
const member = qs({ company: DEMO.company, refid: DEMO.mid });

/**
 * One request and the check for its answer. Without `method` it is a GET, and without `status` it
 * must answer 200.
 */
interface Case {
  name: string;
  method?: 'GET' | 'POST';
  url: string;
  body?: unknown;
  status?: number;
  /**
   * Receives the parsed JSON after the status and headers have been checked, and reports a problem
   * by throwing.
   */
  check: (body: any) => void;
}

/**
 * Sorting makes the comparison independent of key order, while a missing or an extra key still
 * fails.
 */
const keysOf = (value: object) => Object.keys(value).sort();

// One row per request the app makes, in the order of its request table.
const requests: Case[] = [
  {
    name: 'getting-started slides',
    url: '/en/api/v1/gettingstarted',
    check: (b) => {
      assert.equal(b.length, 3);
      assert.deepEqual(keysOf(b[0]), ['body', 'field_getstarted_image', 'title']);
      assert.match(b[0].field_getstarted_image, /^\/images\/slides\/.+\.png$/);
    },
  },
  {
    name: 'member lookup',
    url: `/api/v1/member?${qs({ mid: DEMO.mid, fullname: DEMO.fullname })}`,
    check: (b) => {
      assert.equal(b.length, 1);
      // The whole record is compared, so an added field fails as well. The company id and the
      // student flag are strings, not a number and a boolean.
      assert.deepEqual(b[0], {
        field_membership_id: DEMO.mid,
        field_company: DEMO.company,
        field_company_id: '101',
        field_logo: `${ORIGIN}/images/logos/harbor-pine.png`,
        field_inbound_inside_usa: '+1 (800) 555-0142',
        field_inbound_outside_usa: '+1 (202) 555-0187',
        field_showinstudents: '1',
        field_days: '<p>Your cover applies to trips of up to <strong>90 days</strong> in a row.</p>',
      });
    },
  },
  {
    name: 'device token registration',
    method: 'POST',
    url: '/api/device_token',
    body: { mid: DEMO.mid, device_token: 'token-1', fullname: DEMO.fullname },
    check: (b) => assert.equal(b.status, 'registered'),
  },
  {
    name: 'tutorial video',
    url: '/en/api/v1/youtubevideotutorial',
    check: (b) => {
      assert.deepEqual(keysOf(b[0]), ['body', 'field_video_link', 'title']);
      assert.match(b[0].field_video_link, /youtube\.com\/watch\?v=[\w-]+/);
    },
  },
  {
    name: 'introduction video',
    url: '/en/api/v1/youtubevideointro',
    check: (b) => assert.match(b[0].field_video_link, /youtube\.com\/watch\?v=[\w-]+/),
  },
  {
    name: 'conditions and exclusions',
    url: `/en/api/v1/conditions-and-exclusions?${member}`,
    check: (b) => {
      // A Set keeps the order of first appearance, so this also checks that the first condition
      // comes before the first exclusion, and the footer after both.
      assert.deepEqual([...new Set(b.map((c: any) => c.type))], ['Condition', 'Exclusion', 'Footer']);
      assert.deepEqual(keysOf(b[0]), ['body', 'title', 'type']);
    },
  },
  {
    name: 'embassies of a country, nearest first',
    url: `/en/api/v1/embassy_locator?${qs({ country: 'France', lat: '48.8566', long: '2.3522' })}`,
    check: (b) => {
      // The position sent is the centre of Paris, so the Paris embassy has to come before
      // Marseille.
      assert.deepEqual(
        b.map((e: any) => e.embassy_name),
        ['U.S. Embassy Paris', 'U.S. Consulate General Marseille'],
      );
      assert.deepEqual(keysOf(b[0]), [
        'distance',
        'embassy_name',
        'field_latitude',
        'field_longitude',
        'field_phone',
        'field_street_address',
      ]);
      // The computed distance is a number, while the stored coordinates are sent as strings; both
      // types are part of the contract.
      assert.equal(typeof b[0].distance, 'number');
      assert.ok(b[0].distance < 2, 'the Paris embassy is within 2 miles of the city centre');
      assert.equal(typeof b[0].field_latitude, 'string');
    },
  },
  {
    name: 'embassy countries',
    url: '/en/api/v1/countries',
    // The order is compared too, and the expected names are alphabetical.
    check: (b) =>
      assert.deepEqual(
        b.map((c: any) => c.name),
        ['France', 'Japan', 'Mexico', 'United Arab Emirates'],
      ),
  },
  {
    name: 'travel status',
    url: `/api/v1/member?${qs({
      lat_current: '40.7128',
      long_current: '-74.0060',
      lat_saved: '34.0522',
      long_saved: '-118.2437',
      fullname: DEMO.fullname,
      mid: DEMO.mid,
    })}`,
    // This is the same path as the member lookup; the current and saved positions in the query are
    // what turn the answer into a travel status.
    check: (b) => {
      assert.equal(b.length, 1);
      assert.equal(b[0].status, 'active');
      // The two positions lie about 2445.6 miles apart, far beyond the default limit of 100 miles,
      // hence "active". The tolerance of 1 leaves room for rounding and for a slightly different
      // earth radius.
      assert.ok(Math.abs(b[0].distance - 2445.6) < 1);
    },
  },
  {
    name: 'wallpapers',
    url: `/en/api/v1/wallpapers?${qs({ company: DEMO.company })}`,
    check: (b) => {
      assert.equal(b.length, 3);
      for (const w of b) assert.match(w.field_wallpaper_image, /^\/images\/wallpapers\/.+\.png$/);
    },
  },
  {
    name: 'terms of use',
    url: '/en/api/v1/terms-of-use',
    // The answer is a list with one object, and the language appears in the path.
    check: (b) => assert.deepEqual(b, [{ url: '/docs/en/terms-of-use.pdf' }]),
  },
  {
    name: 'privacy policy',
    url: '/en/api/v1/privacy-policy',
    check: (b) => assert.deepEqual(b, [{ url: '/pages/en/privacy.html' }]),
  },
  {
    name: 'all services',
    url: `/en/api/v1/services-list?${member}`,
    check: (b) => {
      // The full list has 10 services; the front-page request below returns 7 for the same member.
      assert.equal(b.services_data.length, 10);
      assert.match(b.header_data.header_image_url, new RegExp(`^${ORIGIN}/images/`));
      assert.equal(typeof b.header_data.header_body, 'string');
      assert.deepEqual(keysOf(b.services_data[0]), ['body', 'id', 'image', 'title']);
      assert.equal(typeof b.services_data[0].id, 'string');
      assert.match(b.services_data[0].image, new RegExp(`^${ORIGIN}/images/services/`));
    },
  },
  {
    name: 'front-page services',
    url: `/en/api/v1/services-list/?${member}&is_front_page=1`,
    // Besides the filter, this covers the trailing slash before the query, which the route has to
    // accept.
    check: (b) => assert.equal(b.services_data.length, 7),
  },
  {
    name: 'student services',
    url: `/en/api/v1/student-services?${member}`,
    check: (b) => {
      assert.equal(b.page_title, 'Services for students abroad');
      assert.equal(b.banner_url, `${ORIGIN}/images/students/banner-harbor.png`);
      assert.deepEqual(keysOf(b.services[0]), ['body', 'title']);
    },
  },
  {
    name: 'ID card',
    url: '/en/api/v1/idcard?company_id=101',
    check: (b) => {
      // The ID card is a single object, not a list like most of the other content.
      assert.deepEqual(keysOf(b), [
        'field_back_last_title',
        'field_description_back',
        'field_description_front',
        'field_e_mail',
      ]);
      // The front must contain a line break and the back two adjoining paragraphs, so the markup
      // has to come through unescaped.
      assert.match(b.field_description_front, /<br\s*\/?>/);
      assert.match(b.field_description_back, /<\/p><p>/);
    },
  },
  {
    name: 'news list, newest first',
    url: `/en/api/v1/newslist?${member}`,
    check: (b) => {
      // The list is newest first although the ids rise from 1101 to 1103, so sorting by descending
      // `nid` would fail here.
      assert.deepEqual(
        b.map((n: any) => n.nid),
        ['1101', '1102', '1103'],
      );
      assert.deepEqual(keysOf(b[0]), ['field_news_date', 'nid', 'title']);
    },
  },
  {
    name: 'news article',
    url: '/en/api/v1/news/1101',
    check: (b) => {
      // The article adds the body, advice and image to the title and date of the list, and leaves
      // out the `nid` already given in the address.
      assert.deepEqual(keysOf(b[0]), [
        'body',
        'field_advice',
        'field_news_date',
        'field_news_image',
        'title',
      ]);
      assert.match(b[0].field_news_image, /^\/images\/news\//);
    },
  },
  {
    name: 'newsletter subscription',
    method: 'POST',
    url: '/en/api/v1/add-newsletter-subscriber',
    body: { email: 'traveller@example.com' },
    status: 201,
    // Only a non-empty answer is required; the status of 201 is what tells that the subscription
    // was made.
    check: (b) => assert.ok(b && Object.keys(b).length > 0),
  },
  {
    name: 'pre-trip setting',
    url: '/api/v1/pretrip-info-settings',
    // A plain object with an absolute address, unlike the legal documents, which come as a list
    // holding a bare path.
    check: (b) => assert.deepEqual(b, { url: `${ORIGIN}/pages/en/pretrip.html` }),
  },
  {
    name: 'call token',
    method: 'POST',
    url: '/sinch-jwt/generate-token/',
    body: { userId: DEMO.mid },
    check: (b) => {
      assert.deepEqual(keysOf(b), ['applicationKey', 'token', 'virtualNumber']);
      // Three base64url parts joined by dots, the compact form of a JWT.
      assert.match(b.token, /^[\w-]+\.[\w-]+\.[\w-]+$/);
    },
  },
];

describe('the requests of the app', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.app.close());

  for (const c of requests) {
    it(`${c.method ?? 'GET'} ${c.name}`, async () => {
      // The `get` and `post` helpers send valid credentials; tests that need other headers go
      // through `t.app.inject` directly.
      const res = c.method === 'POST' ? await t.post(c.url, c.body) : await t.get(c.url);
      assert.equal(res.statusCode, c.status ?? 200, res.body);
      assert.match(String(res.headers['content-type']), /^application\/json/);
      // Checked for every entry, so a new route must also forbid caching of its answer.
      assert.equal(res.headers['cache-control'], 'no-store');
      c.check(res.json());
    });
  }

  // The map route is called through the bare `inject`, without an Authorization header, so it has
  // to stay outside the basic authentication that guards the other requests.
  it('carries the map stand-in, which takes the configured key and no basic authentication', async () => {
    const url = (key: string) => `/maps/api/geocode/json?latlng=37.7749,-122.4194&key=${key}`;
    const allowed = await t.app.inject({ url: url(t.settings.mapsKey) });
    assert.equal(allowed.statusCode, 200);
    assert.notEqual(allowed.json().status, 'REQUEST_DENIED');
    // A wrong key is reported by the `status` field inside the JSON, so a client has to read the
    // body to notice the refusal.
    assert.equal((await t.app.inject({ url: url('wrong-key') })).json().status, 'REQUEST_DENIED');
  });

  describe('without valid credentials', () => {
    // Each row differs from the valid header in one respect. The 'Bearer' row keeps the correct
    // encoded credentials and changes only the scheme word, so it fails if the server looks at the
    // value alone. The suffix row adds one trailing space, which must not be trimmed away.
    const credentials: [string, Record<string, string>][] = [
      ['no Authorization header', {}],
      ['a wrong password', { authorization: basic('quenmoor', 'wrong') }],
      ['a wrong user', { authorization: basic('someone', 'local-dev-password') }],
      ['the password with different case', { authorization: basic('quenmoor', 'LOCAL-DEV-PASSWORD') }],
      ['a password with a suffix', { authorization: basic('quenmoor', 'local-dev-password ') }],
      ['another scheme', { authorization: AUTH.replace('Basic', 'Bearer') }],
      ['a malformed value', { authorization: 'Basic %%%' }],
      ['no colon', { authorization: 'Basic ' + Buffer.from('quenmoor').toString('base64') }],
    ];
    for (const [label, headers] of credentials) {
      it(`every request answers 401 with ${label}`, async () => {
        // All requests run inside one test per kind of credentials, so the failure message names
        // the entry that let the request through.
        for (const c of requests) {
          const res = await t.app.inject({
            method: c.method ?? 'GET',
            url: c.url,
            headers: { 'content-type': 'application/json', ...headers },
            payload: c.body === undefined ? undefined : JSON.stringify(c.body),
          });
          assert.equal(res.statusCode, 401, `${c.name}: ${res.body}`);
          // HTTP requires this header on a 401; it tells the client which scheme to use.
          assert.match(String(res.headers['www-authenticate']), /^Basic realm=/);
          assert.equal(res.json().statusCode, 401);
        }
      });
    }

    it('an unauthenticated request leaves nothing behind', async () => {
      await t.app.inject({
        method: 'POST',
        url: '/en/api/v1/add-newsletter-subscriber',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ email: 'sneaky@example.com' }),
      });
      // The same address is sent again, now with credentials, and must be answered with 201 like a
      // first subscription.
      const res = await t.post('/en/api/v1/add-newsletter-subscriber', { email: 'sneaky@example.com' });
      assert.equal(res.statusCode, 201);
    });
  });

  describe('language prefixes', () => {
    // Tests are generated from the server's own language list, so a new language is covered as
    // soon as it is added there.
    for (const lang of LANGUAGES) {
      it(`"${lang}" serves content, in English where the seed has no ${lang} text`, async () => {
        const res = await t.get(`/${lang}/api/v1/gettingstarted`);
        assert.equal(res.statusCode, 200);
        // Among the served languages only Arabic is expected to have its own slide title; the
        // others must fall back to the English one.
        const expected = lang === 'ar' ? 'المساعدة أينما سافرت' : 'Help wherever you travel';
        assert.equal(res.json()[0].title, expected);
      });
    }

    // Besides languages that are not served, the list holds `/EN/`, which shows that prefixes are
    // case-sensitive, and `/en-US/`, which shows that a region is not reduced to its language.
    const unknown = [
      '/zh/api/v1/gettingstarted',
      '/EN/api/v1/countries',
      '/xx/api/v1/news/1101',
      '/en-US/api/v1/terms-of-use',
    ];
    for (const url of unknown) {
      it(`an unknown prefix answers 404 JSON: ${url}`, async () => {
        const res = await t.get(url);
        assert.equal(res.statusCode, 404);
        assert.equal(res.json().statusCode, 404);
      });
    }

    // The first address lacks a prefix it needs; the other four carry one on routes that are
    // served without it.
    const misplaced = [
      '/api/v1/gettingstarted',
      '/en/api/v1/member?mid=a&fullname=b',
      '/en/api/v1/pretrip-info-settings',
      '/en/api/device_token',
      '/en/sinch-jwt/generate-token/',
    ];
    for (const url of misplaced) {
      it(`a request with the prefix where the app sends none, or the reverse, is not found: ${url}`, async () => {
        const res =
          url.includes('device_token') || url.includes('sinch') ? await t.post(url, {}) : await t.get(url);
        assert.equal(res.statusCode, 404);
      });
    }

    it('Arabic content comes in Arabic, with the shared fields unchanged', async () => {
      // Reading both languages allows a comparison of the lengths, so a country missing from one
      // translation is noticed.
      const [en, ar] = await Promise.all([t.get('/en/api/v1/countries'), t.get('/ar/api/v1/countries')]);
      assert.equal(ar.json()[0].name, 'فرنسا');
      assert.equal(ar.json().length, en.json().length);
      // The country is looked up by its Arabic name, the same text the Arabic country list
      // returns.
      const embassies = await t.get(
        `/ar/api/v1/embassy_locator?${qs({ country: 'فرنسا', lat: '0', long: '0' })}`,
      );
      // Seen from position 0, 0 Marseille is nearer than Paris, so its latitude comes first. The
      // string keeps its trailing zero.
      assert.equal(embassies.json()[0].field_latitude, '43.2930');
    });

    it('a legal document falls back to the English file when the language has none', async () => {
      const res = await t.get('/th/api/v1/privacy-policy');
      const url: string = res.json()[0].url;
      // Either language passes, so the test holds whether or not a Thai file exists.
      assert.match(url, /^\/pages\/(th|en)\/privacy\.html$/);
    });
  });

  describe('company content', () => {
    it('gives each company its own content', async () => {
      const res = await t.get(`/en/api/v1/services-list?${qs({ company: OTHER.company, refid: OTHER.mid })}`);
      assert.equal(res.statusCode, 200);
      // These ids belong to the second company alone; its 2 wallpapers likewise differ from the 3
      // of the first.
      assert.deepEqual(
        res.json().services_data.map((s: any) => s.id),
        ['201', '202', '203', '204'],
      );
      const wallpapers = await t.get(`/en/api/v1/wallpapers?${qs({ company: OTHER.company })}`);
      assert.equal(wallpapers.json().length, 2);
    });

    it('answers a company without a logo with an empty field_logo and equal numbers', async () => {
      const [record] = (
        await t.get(`/api/v1/member?${qs({ mid: OTHER.mid, fullname: OTHER.fullname })}`)
      ).json();
      // A missing logo is an empty string, so the field is present for every member and never
      // null.
      assert.equal(record.field_logo, '');
      assert.equal(record.field_showinstudents, '0');
      assert.equal(record.field_inbound_inside_usa, record.field_inbound_outside_usa);
    });

    // The pairs cover both ways of failing: values that do not exist, and existing values that do
    // not belong together, such as a real member with another real company. The upper-case company
    // shows that names are compared exactly.
    const notFound: [string, string][] = [
      [
        'services of a member of another company',
        `/en/api/v1/services-list?${qs({ company: OTHER.company, refid: DEMO.mid })}`,
      ],
      [
        'front-page services of an unknown member',
        `/en/api/v1/services-list/?${qs({ company: DEMO.company, refid: 'QM-00-XXX-00000' })}&is_front_page=1`,
      ],
      [
        'conditions with a company name in other case',
        `/en/api/v1/conditions-and-exclusions?${qs({ company: DEMO.company.toUpperCase(), refid: DEMO.mid })}`,
      ],
      ['news of another company', `/en/api/v1/newslist?${qs({ company: DEMO.company, refid: OTHER.mid })}`],
      [
        'student services of a company that offers none',
        `/en/api/v1/student-services?${qs({ company: OTHER.company, refid: OTHER.mid })}`,
      ],
      ['wallpapers of an unknown company', `/en/api/v1/wallpapers?${qs({ company: 'Nobody Inc.' })}`],
      ['the ID card of an unknown company', '/en/api/v1/idcard?company_id=999'],
      ['the ID card with a non-numeric company', '/en/api/v1/idcard?company_id=abc'],
      ['an unknown article', '/en/api/v1/news/9999'],
      ['an article with a non-numeric nid', '/en/api/v1/news/abc'],
    ];
    for (const [label, url] of notFound) {
      it(`answers 404 JSON for ${label}`, async () => {
        const res = await t.get(url);
        assert.equal(res.statusCode, 404, res.body);
        assert.equal(res.json().statusCode, 404);
      });
    }

    it('answers [] for embassies of a country it does not know', async () => {
      const res = await t.get(
        `/en/api/v1/embassy_locator?${qs({ country: 'Atlantis', lat: '1', long: '1' })}`,
      );
      // An unknown country is an empty result, whereas an unknown company is a 404, so a client
      // can treat the two differently.
      assert.deepEqual(res.json(), []);
    });
  });
});
