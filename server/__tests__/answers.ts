/*
 * Builds the requests whose answers are compared with a recording, and names the headers that take
 * part. The read requests are multiplied out over languages, ids and people, including unknown ids
 * and mismatched names or companies, so that error answers are covered as well. The order is part
 * of the data: the test pairs each request with the recorded answer at the same index, so an entry
 * put in the middle shifts all that follow. The POST requests come last and depend on each other,
 * as the same device token and the same email in another case are sent twice.
 */
import { DEMO, OTHER, UNUSUAL, qs } from './helpers';

/**
 * The member's `mid` travels as `refid` on these routes, next to the company name.
 */
const ref = (who: { company: string; mid: string }) => qs({ company: who.company, refid: who.mid });

/** Requests whose answers must stay byte for byte what they are, whatever serves them. */
export const ANSWERED: { method?: 'GET' | 'POST'; url: string; payload?: unknown }[] = [
  ...['en', 'ar', 'es'].flatMap((lang) => [
    { url: `/${lang}/api/v1/gettingstarted` },
    { url: `/${lang}/api/v1/youtubevideointro` },
    { url: `/${lang}/api/v1/youtubevideotutorial` },
    { url: `/${lang}/api/v1/countries` },
    { url: `/${lang}/api/v1/terms-of-use` },
    { url: `/${lang}/api/v1/privacy-policy` },
    { url: `/${lang}/api/v1/embassy_locator?${qs({ country: 'France', lat: '48.85', long: '2.35' })}` },
    { url: `/${lang}/api/v1/embassy_locator?${qs({ country: 'فرنسا', lat: '0', long: '0' })}` },
    ...['101', '202', '303', '999'].map((id) => ({ url: `/${lang}/api/v1/idcard?company_id=${id}` })),
    ...['1101', '1102', '2201', '9999'].map((nid) => ({ url: `/${lang}/api/v1/news/${nid}` })),
    ...[DEMO, OTHER, UNUSUAL, { ...DEMO, company: OTHER.company }].flatMap((who) => [
      { url: `/${lang}/api/v1/services-list?${ref(who)}` },
      { url: `/${lang}/api/v1/services-list/?${ref(who)}&is_front_page=1` },
      { url: `/${lang}/api/v1/student-services?${ref(who)}` },
      { url: `/${lang}/api/v1/conditions-and-exclusions?${ref(who)}` },
      { url: `/${lang}/api/v1/newslist?${ref(who)}` },
      { url: `/${lang}/api/v1/wallpapers?${qs({ company: who.company })}` },
    ]),
  ]),
  ...[DEMO, OTHER, UNUSUAL, { ...DEMO, fullname: 'Someone Else' }].flatMap((who) => [
    { url: `/api/v1/member?${qs({ mid: who.mid, fullname: who.fullname })}` },
    {
      url: `/api/v1/member?${qs({
        mid: who.mid,
        fullname: who.fullname,
        lat_current: '37.7749',
        long_current: '-122.4194',
        lat_saved: '40.7128',
        long_saved: '-74.006',
      })}`,
    },
  ]),
  { url: '/api/v1/pretrip-info-settings' },
  { url: '/api/v1/nothing' },
  { url: '/xx/api/v1/countries' },
  {
    method: 'POST',
    url: '/api/device_token',
    payload: { mid: DEMO.mid, device_token: 't-1', fullname: DEMO.fullname },
  },
  {
    method: 'POST',
    url: '/api/device_token',
    payload: { mid: DEMO.mid, device_token: 't-1', fullname: 'x' },
  },
  { method: 'POST', url: '/en/api/v1/add-newsletter-subscriber', payload: { email: 'a@example.org' } },
  { method: 'POST', url: '/en/api/v1/add-newsletter-subscriber', payload: { email: 'A@example.org' } },
  { method: 'POST', url: '/en/api/v1/add-newsletter-subscriber', payload: { email: 'nope' } },
];

/**
 * Written in lower case because the response's header object is keyed that way. A header outside
 * this list, such as one that changes with the time, can differ without failing the comparison.
 */
export const KEPT_HEADERS = ['content-type', 'content-length', 'cache-control', 'x-content-type-options'];
