/*
 * Validates a newsletter address and stores it once, answering 201 for a new address, 409 for a
 * known one and 400 for an invalid one.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { sendError, type Context } from '../context';

// The same rule as the app's address check, so an address it accepts is accepted here.
const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i;

/**
 * The schema allows 320 characters, but the limit of 254 applies here, after the caller has
 * trimmed surrounding blanks.
 */
export function isValidEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value);
}

export const newsletterRoutes: FastifyPluginAsyncTypebox<Context> = async (app, { store }) => {
  app.post(
    '/api/v1/add-newsletter-subscriber',
    {
      schema: {
        params: Type.Object({ lang: Type.String() }),
        body: Type.Object({ email: Type.String({ maxLength: 320 }) }),
      },
    },
    async (request, reply) => {
      const email = request.body.email.trim();
      if (!isValidEmail(email)) return sendError(reply, 400, 'Invalid e-mail address');
      // Lower-casing makes "Ann@" and "ann@" the same stored address.
      if (!store.subscribe(email.toLowerCase()))
        return sendError(reply, 409, 'This address is already subscribed');
      return reply.code(201).send({ status: 'subscribed' });
    },
  );
};
