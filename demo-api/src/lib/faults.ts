import type { FastifyReply } from 'fastify';
import type { FaultKind } from '../settings';

// Each fault imitates one way the real backend has been seen to misbehave,
// so the app's failure paths can be shown and tested on demand.

export function sendFault(kind: FaultKind, reply: FastifyReply): FastifyReply {
  switch (kind) {
    case '500':
      return reply.code(500).send({ success: false, message: 'Internal Server Error' });
    case 'text':
      return reply.code(200).type('text/html').send('<html>oops</html>');
    case 'null':
      return reply.code(200).send({ success: true, code: 200, status: 200, data: null });
    case 'shape':
      return reply.code(200).send({ success: true, code: 200, status: 200, data: 'unexpected' });
    case 'drop':
      // No answer at all: the client must see a network failure, not a status.
      reply.hijack();
      reply.raw.destroy();
      reply.request.raw.socket?.destroy();
      return reply;
  }
}
