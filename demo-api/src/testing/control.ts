import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { CONTROL_HEADERS } from '../control';

/** A demo switch as tests and benchmarks flip it: JSON, the control header, a loopback Host. */
export function control(
  app: FastifyInstance,
  path: string,
  payload: object = {},
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `/__demo${path}`,
    headers: { ...CONTROL_HEADERS, host: '127.0.0.1' },
    payload,
  });
}
