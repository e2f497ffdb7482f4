import type { FastifyInstance } from 'fastify';
import { httpError } from './errors';

// JSON bodies: small, shallow, parsed without prototype keys. The depth is
// counted on the text before parsing, so a deep body costs one linear scan.

export function jsonNestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i += 1; // backslash: skip the escaped character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === 0x7d || char === 0x5d) {
      depth -= 1;
    }
  }
  return deepest;
}

/** Replaces the JSON parser of this instance: size limit, depth limit, and an empty body reads as none. */
export function limitJsonBodies(app: FastifyInstance, bodyLimit: number, maxDepth: number): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit },
    (request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') return done(null, undefined);
      if (jsonNestingDepth(text) > maxDepth) {
        return done(
          httpError(400, `The JSON body is nested too deeply (at most ${maxDepth} levels).`),
          undefined,
        );
      }
      return parse(request, text, done);
    },
  );
}
