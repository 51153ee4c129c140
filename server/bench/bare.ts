// A bare Fastify server answering fixed bytes per path: the baseline of the benchmark.
// Reads [{ path, type, body (base64) }] from the file named by argv[2]; prints its address.
import fs from 'node:fs';
import Fastify from 'fastify';

const answers = JSON.parse(fs.readFileSync(process.argv[2]!, 'utf8')) as {
  path: string;
  type: string;
  body: string;
}[];
const app = Fastify();
for (const answer of answers) {
  const body = Buffer.from(answer.body, 'base64');
  app.get(answer.path, async (_request, reply) => reply.type(answer.type).send(body));
}
app.listen({ host: '127.0.0.1', port: 0 }).then(
  (address) => console.log(`bare listening at ${address}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
