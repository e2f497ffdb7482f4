import type { RouteModule } from '../context';
import { isCataloguePath } from '../data/catalogue';
import { fail, ok } from '../lib/envelope';

// A catalogue path that no module gives data yet answers an empty list, as the
// backend does for a project without figures. Registered as a wildcard, which
// the router tries only after every static and parametric route, so real
// routes win whatever the module order; anything outside the catalogue still
// gets the usual 404.

export const catalogueFallback: RouteModule = (api) => {
  api.route({
    method: ['GET', 'POST', 'DELETE'],
    url: '/*',
    handler: async (request, reply) => {
      const path = pathOf(request.url).slice(api.prefix.length) || '/';
      if (isCataloguePath(request.method, path)) return ok([]);
      return reply.code(404).send(fail(`No route for ${request.method} ${pathOf(request.url)}`));
    },
  });
};

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}
