/*
 * Registers GET endpoints that read the store in the path's language and reshape its rows into the
 * field names sent to the client. Routes taking a company and refid first pass limitGuesses, then
 * memberOf, which reports the hit or miss to guesses and has the miss answered; what follows is
 * read by the company id of the member found. The other routes look things up directly by
 * language, name or number. The services list also keeps its finished JSON in the store, so
 * repeated requests skip both the reads and the serialising.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { milesBetween, parseCoordinate, roundTo } from '../geo';
import { absolute, localisedFile, sendError, type Context } from '../context';
import type { Language } from '../db';
import type { Member } from '../store';

const Lang = Type.Object({ lang: Type.String() });
const Text = (maxLength = 256) => Type.String({ maxLength });
const CompanyAndRef = Type.Object({ company: Text(), refid: Text(64) });

/** Content routes, registered under the language prefix "/:lang". */
export const contentRoutes: FastifyPluginAsyncTypebox<Context> = async (
  app,
  { settings, store, guesses },
) => {
  // The cast checks nothing at run time; for a language without rows the store's queries fall back
  // to the English ones.
  const language = (params: { lang: string }) => params.lang as Language;
  // Fastify runs a preHandler after schema validation, so refid is already known to be a string of
  // at most 64 characters when the guard reads it.
  const limitGuesses = guesses.guard((request) => (request.query as { refid: string }).refid);

  // On undefined the 404 has been handed to guesses.missed, so a caller must return reply at once
  // and send nothing itself. The company name has to match as well as the number; a refid
  // belonging to another company counts as a miss.
  function memberOf(
    request: FastifyRequest<{ Querystring: { company: string; refid: string } }>,
    reply: FastifyReply,
  ): Member | undefined {
    const member = store.memberOfCompany(request.query.refid, request.query.company);
    if (member) guesses.found(request, member.mid);
    else guesses.missed(request, reply, () => sendError(reply, 404, 'No such member in that company'));
    return member;
  }

  app.get('/api/v1/gettingstarted', { schema: { params: Lang } }, async (request) =>
    store.slides(language(request.params)).map((s) => ({
      title: s.title,
      body: s.body,
      field_getstarted_image: s.image,
    })),
  );

  // "as const" keeps kind as the literal 'intro' or 'tutorial', which store.video requires; a
  // plain string would not compile.
  for (const [url, kind] of [
    ['/api/v1/youtubevideointro', 'intro'],
    ['/api/v1/youtubevideotutorial', 'tutorial'],
  ] as const) {
    app.get(url, { schema: { params: Lang } }, async (request) => {
      const video = store.video(kind, language(request.params));
      // The client gets a list of one video or an empty list, not a 404.
      return video ? [{ title: video.title, body: video.body, field_video_link: video.link }] : [];
    });
  }

  app.get(
    '/api/v1/conditions-and-exclusions',
    { schema: { params: Lang, querystring: CompanyAndRef }, preHandler: limitGuesses },
    async (request, reply) => {
      const member = memberOf(request, reply);
      if (!member) return reply;
      return store
        .conditions(member.company.id, language(request.params))
        .map((c) => ({ type: c.type, title: c.title, body: c.body }));
    },
  );

  app.get('/api/v1/countries', { schema: { params: Lang } }, async (request) =>
    store.countries(language(request.params)).map((c) => ({ name: c.name })),
  );

  app.get(
    '/api/v1/embassy_locator',
    {
      schema: { params: Lang, querystring: Type.Object({ country: Text(), lat: Text(32), long: Text(32) }) },
    },
    async (request, reply) => {
      // Both coordinates are checked before the country is looked up, so a bad latitude gives 400
      // even when the country is unknown too.
      const lat = parseCoordinate(request.query.lat, 90);
      const lng = parseCoordinate(request.query.long, 180);
      if (lat === undefined || lng === undefined)
        return sendError(reply, 400, 'lat and long must be decimal degrees');
      const countryId = store.countryId(request.query.country);
      // An unknown country is an empty result, not an error.
      if (countryId === undefined) return [];
      // Latitude and longitude are stored as text and sent unchanged; Number is applied only for
      // the distance. The map builds a new array, so the in-place sort leaves the list remembered
      // by the store in its own order. Equal rounded distances keep that order, because the sort
      // is stable.
      return store
        .embassies(countryId, language(request.params))
        .map((e) => ({
          embassy_name: e.name,
          field_latitude: e.lat,
          field_longitude: e.lng,
          field_street_address: e.address,
          field_phone: e.phone,
          distance: roundTo(milesBetween({ lat, lng }, { lat: Number(e.lat), lng: Number(e.lng) }), 3),
        }))
        .sort((a, b) => a.distance - b.distance);
    },
  );

  app.get(
    '/api/v1/wallpapers',
    { schema: { params: Lang, querystring: Type.Object({ company: Text() }) } },
    async (request, reply) => {
      const company = store.companyByName(request.query.company);
      if (!company) return sendError(reply, 404, 'No such company');
      return store.wallpapers(company.id).map((image) => ({ field_wallpaper_image: image }));
    },
  );

  app.get('/api/v1/terms-of-use', { schema: { params: Lang } }, async (request) => [
    { url: localisedFile(settings, language(request.params), (l) => `/docs/${l}/terms-of-use.pdf`) },
  ]);

  app.get('/api/v1/privacy-policy', { schema: { params: Lang } }, async (request) => [
    { url: localisedFile(settings, language(request.params), (l) => `/pages/${l}/privacy.html`) },
  ]);

  // The home screen asks with a final "/" and is_front_page=1, the services screen without either.
  for (const url of ['/api/v1/services-list', '/api/v1/services-list/']) {
    // Fastify by default treats a path with a final "/" as a different route, hence one
    // registration for each form.
    app.get(
      url,
      {
        schema: {
          params: Lang,
          querystring: Type.Object({
            company: Text(),
            refid: Text(64),
            is_front_page: Type.Optional(Text(8)),
          }),
        },
        preHandler: limitGuesses,
      },
      async (request, reply) => {
        // This has to run on each request, before the remembered answer is used: the answer is
        // shared by a whole company and says nothing about who may read it.
        const member = memberOf(request, reply);
        if (!member) return reply;
        const lang = language(request.params);
        // Exactly "1" limits the list to front-page services; "true", "0" or no parameter gives
        // the full list.
        const frontOnly = request.query.is_front_page === '1';
        // The key must name everything the built answer depends on. For company 7 in English it
        // starts "services 7 en true" or "services 7 en false"; leaving out a part would hand one
        // variant to requests for another. publicUrl belongs here because the image links are made
        // from the settings.
        const key = `services ${member.company.id} ${lang} ${frontOnly} ${settings.publicUrl}`;
        // The callback runs only when the key has no remembered answer. A company without a header
        // still gets its services, with an empty header body.
        const json = store.answer(key, () => {
          const header = store.serviceHeader(member.company.id, lang);
          return {
            header_data: {
              header_image_url: absolute(settings, header?.image ?? ''),
              header_body: header?.body ?? '',
            },
            services_data: store
              .services(member.company.id, lang)
              .filter((s) => !frontOnly || s.front_page === 1)
              .map((s) => ({ id: s.id, title: s.title, body: s.body, image: absolute(settings, s.image) })),
          };
        });
        // The answer is a Buffer that is already JSON, so the content type is set by hand; Fastify
        // would otherwise label it as binary data.
        return reply.type('application/json; charset=utf-8').send(json);
      },
    );
  }

  app.get(
    '/api/v1/student-services',
    { schema: { params: Lang, querystring: CompanyAndRef }, preHandler: limitGuesses },
    async (request, reply) => {
      const member = memberOf(request, reply);
      if (!member) return reply;
      const lang = language(request.params);
      // show_students is text, so it is compared with '1'. A company with the flag off and one
      // without a page end in the same 404.
      const page =
        member.company.show_students === '1' ? store.studentPage(member.company.id, lang) : undefined;
      if (!page) return sendError(reply, 404, 'The company offers no student services');
      return {
        page_title: page.page_title,
        banner_url: absolute(settings, page.banner),
        services: store
          .studentServices(member.company.id, lang)
          .map((s) => ({ title: s.title, body: s.body })),
      };
    },
  );

  app.get(
    '/api/v1/idcard',
    { schema: { params: Lang, querystring: Type.Object({ company_id: Text(32) }) } },
    async (request, reply) => {
      // At most 15 digits stay below 2^53, so Number is exact. "42" becomes 42, while "4x" or an
      // empty value becomes undefined and ends in the 404 without a query.
      const id = /^\d{1,15}$/.test(request.query.company_id) ? Number(request.query.company_id) : undefined;
      const card = id === undefined ? undefined : store.idCard(id, language(request.params));
      if (!card) return sendError(reply, 404, 'No such company');
      return {
        field_description_front: card.front,
        field_description_back: card.back,
        field_e_mail: card.email,
        field_back_last_title: card.last_title,
      };
    },
  );

  app.get(
    '/api/v1/newslist',
    { schema: { params: Lang, querystring: CompanyAndRef }, preHandler: limitGuesses },
    async (request, reply) => {
      const member = memberOf(request, reply);
      if (!member) return reply;
      return store
        .newsList(member.company.id, language(request.params))
        .map((n) => ({ nid: String(n.nid), title: n.title, field_news_date: n.date }));
    },
  );

  app.get(
    '/api/v1/news/:nid',
    { schema: { params: Type.Object({ lang: Type.String(), nid: Text(32) }) } },
    async (request, reply) => {
      // The same digit rule as for company_id: anything but 1 to 15 digits is answered like an
      // article that does not exist.
      const nid = /^\d{1,15}$/.test(request.params.nid) ? Number(request.params.nid) : undefined;
      const item = nid === undefined ? undefined : store.newsItem(nid, language(request.params));
      if (!item) return sendError(reply, 404, 'No such article');
      // A single article is still wrapped in a list.
      return [
        {
          title: item.title,
          body: item.body,
          field_news_date: item.date,
          field_news_image: item.image,
          field_advice: item.advice,
        },
      ];
    },
  );
};
