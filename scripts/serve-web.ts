/** Serves the static web build on loopback, answering unknown paths with the app's page. */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/**
 * The file a request path names inside `base`, or null when the path cannot be
 * read (a broken percent escape, a NUL). A path that leads out of the folder,
 * into a sibling whose name merely starts the same included, gets the app's page.
 */
export function fileFor(base: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const index = join(base, 'index.html');
  const file = resolve(base, `.${sep}${path}`);
  if (file !== base && !file.startsWith(base + sep)) return index;
  return isFile(file) ? file : index;
}

function isFile(path: string): boolean {
  try {
    return existsSync(path) && statSync(path).isFile();
  } catch {
    return false;
  }
}

function answer(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export function serveWeb(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const file = fileFor(base, req.url ?? '/');
    if (file === null) return answer(res, 400, 'Bad request path');
    const stream = createReadStream(file);
    stream.once('open', () => {
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      stream.pipe(res);
    });
    // A build folder without index.html, or a file that went away: an answer, not a crash.
    stream.once('error', () => {
      if (!res.headersSent) answer(res, 404, 'Not found');
      else res.destroy();
    });
    return undefined;
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

if (require.main === module) {
  const port = Number(process.env.WEB_PORT ?? 8081);
  void serveWeb(process.argv[2] ?? 'dist', port).then(() =>
    console.log(`web build on http://127.0.0.1:${port}`),
  );
}
