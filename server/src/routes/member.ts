/*
 * Answers requests about one member, found by number and full name or, for the call token, by
 * number alone. Each of these routes passes a guard on that number, looks the member up in the
 * store and reports the outcome through guesses.found or guesses.missed; the miss takes a callback
 * that makes the response. Only after a hit does a route return the record or travel status, store
 * a device token or sign a call token. The pre-trip route stands apart and needs no member.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { createSigner } from 'fast-jwt';
import { absolute, sendError, type Context } from '../context';
import { milesBetween, parseCoordinate, roundTo } from '../geo';
import type { Member } from '../store';

const Mid = Type.String({ minLength: 1, maxLength: 64 });
const FullName = Type.String({ minLength: 1, maxLength: 200 });
const Coordinate = Type.Optional(Type.String({ maxLength: 32 }));
// No blanks, control or format characters (U+200B, U+202E) or unpaired surrogates (stored as invalid UTF-8).
const USABLE_TOKEN = /^[^\s\p{Cc}\p{Cf}\p{Cs}]+$/u;
/**
 * "as const" makes these names literal types, so they can index the validated query directly.
 */
const COORDINATES = ['lat_current', 'long_current', 'lat_saved', 'long_saved'] as const;

/** Member lookup, travel status, device-token registration and the call token. */
export const memberRoutes: FastifyPluginAsyncTypebox<Context> = async (app, { settings, store, guesses }) => {
  // Validation comes before preHandler, so the casts read a value the schema already required.
  // There is one guard per place where the number can arrive.
  const guardQueryMid = guesses.guard((request) => (request.query as { mid: string }).mid);
  const guardBodyMid = guesses.guard((request) => (request.body as { mid: string }).mid);
  const guardUserId = guesses.guard((request) => (request.body as { userId: string }).userId);

  const memberRecord = (m: Member) => ({
    field_membership_id: m.mid,
    field_company: m.company.name,
    field_company_id: String(m.company.id),
    field_logo: absolute(settings, m.company.logo),
    field_inbound_inside_usa: m.company.inside_usa,
    field_inbound_outside_usa: m.company.outside_usa,
    field_showinstudents: m.company.show_students,
    field_days: m.days,
  });

  app.get(
    '/api/v1/member',
    {
      schema: {
        querystring: Type.Object({
          mid: Mid,
          fullname: FullName,
          lat_current: Coordinate,
          long_current: Coordinate,
          lat_saved: Coordinate,
          long_saved: Coordinate,
        }),
      },
      // The reference number and name are the only login factors.
      preHandler: guardQueryMid,
    },
    async (request, reply) => {
      const query = request.query;
      // The coordinates choose the mode: none asks for the member record, all four for the travel
      // status, and one to three are refused with 400.
      const given = COORDINATES.filter((name) => query[name] !== undefined);
      if (given.length === 0) {
        const member = store.memberByNameAndMid(query.mid, query.fullname);
        // In this mode a miss gives an empty list; the travel mode below gives 404 for the same
        // miss.
        if (!member) return guesses.missed(request, reply, () => []);
        guesses.found(request, member.mid);
        return [memberRecord(member)];
      }
      if (given.length !== COORDINATES.length) {
        return sendError(reply, 400, 'lat_current, long_current, lat_saved and long_saved go together');
      }
      // The "!" marks hold because the count check above let only requests with all four values
      // through.
      const home = {
        lat: parseCoordinate(query.lat_current!, 90),
        lng: parseCoordinate(query.long_current!, 180),
      };
      const here = {
        lat: parseCoordinate(query.lat_saved!, 90),
        lng: parseCoordinate(query.long_saved!, 180),
      };
      // Compared with undefined because 0 is a valid coordinate; a plain truth test would reject
      // the equator.
      if (
        home.lat === undefined ||
        home.lng === undefined ||
        here.lat === undefined ||
        here.lng === undefined
      ) {
        return sendError(reply, 400, 'Coordinates must be decimal degrees');
      }
      // The lookup waits until the coordinates are valid, so a malformed request is reported
      // neither as a hit nor as a miss.
      const member = store.memberByNameAndMid(query.mid, query.fullname);
      if (!member) return guesses.missed(request, reply, () => sendError(reply, 404, 'No such member'));
      guesses.found(request, member.mid);
      const distance = roundTo(
        milesBetween({ lat: home.lat, lng: home.lng }, { lat: here.lat, lng: here.lng }),
        2,
      );
      // The rounded distance is compared, and the threshold itself counts: at the default 100
      // miles, 100 is "active" and 99.99 is "inactive".
      return [{ distance, status: distance >= settings.travelActiveMiles ? 'active' : 'inactive' }];
    },
  );

  app.post(
    '/api/device_token',
    {
      schema: {
        body: Type.Object({
          mid: Mid,
          device_token: Type.String({ minLength: 1, maxLength: 4096 }),
          fullname: FullName,
        }),
      },
      preHandler: guardBodyMid,
    },
    async (request, reply) => {
      const { mid, device_token, fullname } = request.body;
      const member = store.memberByNameAndMid(mid, fullname);
      if (!member) return guesses.missed(request, reply, () => sendError(reply, 404, 'No such member'));
      guesses.found(request, member.mid);
      // Checked after the lookup, so an unknown member gets 404 whatever the token looks like, and
      // the attempt is still counted as a miss.
      if (!USABLE_TOKEN.test(device_token)) {
        return sendError(reply, 400, 'device_token must be printable text without blanks');
      }
      // Registering the same token again only renews its time, and a member may hold several
      // tokens.
      store.registerDeviceToken(mid, device_token);
      return reply.send({ status: 'registered' });
    },
  );

  // The signer is built once at registration. fast-jwt takes expiresIn in milliseconds, so the
  // default 600 seconds become 600,000.
  const sign = createSigner({
    key: settings.callAppSecret,
    algorithm: 'HS256',
    expiresIn: settings.callTokenSeconds * 1000,
  });

  app.post(
    '/sinch-jwt/generate-token/',
    { schema: { body: Type.Object({ userId: Mid }) }, preHandler: guardUserId },
    async (request, reply) => {
      const member = store.member(request.body.userId);
      if (!member) return guesses.missed(request, reply, () => sendError(reply, 404, 'No such member'));
      guesses.found(request, member.mid);
      return {
        token: sign({ sub: member.mid, iss: settings.callAppKey }),
        applicationKey: settings.callAppKey,
        virtualNumber: settings.callVirtualNumber,
      };
    },
  );

  // This route takes no language and points at the English page.
  app.get('/api/v1/pretrip-info-settings', async () => ({
    url: absolute(settings, '/pages/en/pretrip.html'),
  }));
};
