// A small static server for the benchmark: the app's build at "/", the floor pages at "/floor/".
// Text files go out gzipped, as a web server would send them, so transferred bytes mean gzip bytes.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * @param {{ mounts: { prefix: string, dir: string, rewrite?: (path: string) => string }[] }}
 *   options longest prefix first; a request for a folder gets its index.html; `rewrite` maps a
 *   requested path to the file's.
 * @returns {Promise<{ origin: string, close: () => Promise<void> }>}
 */
export async function serve({ mounts }) {
  const gzipped = new Map();
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const pathname = decodeURIComponent(url.pathname);
    const mount = mounts.find((m) => pathname.startsWith(m.prefix));
    if (!mount) return notFound(response);
    const path = pathname.slice(mount.prefix.length);
    let file = normalize(join(mount.dir, mount.rewrite ? mount.rewrite(path) : path));
    if (!file.startsWith(normalize(mount.dir + sep)) && file !== normalize(mount.dir)) {
      return notFound(response);
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return notFound(response);

    const ext = extname(file).toLowerCase();
    response.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    // Pages are revalidated; everything else is immutable for the length of a run.
    response.setHeader('Cache-Control', ext === '.html' ? 'no-cache' : 'public, max-age=31536000');
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
      let body = gzipped.get(file);
      if (!body) {
        body = gzipSync(readFileSync(file), { level: 9 });
        gzipped.set(file, body);
      }
      response.setHeader('Content-Encoding', 'gzip');
      response.setHeader('Content-Length', body.length);
      response.end(body);
      return;
    }
    response.setHeader('Content-Length', statSync(file).size);
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function notFound(response) {
  response.statusCode = 404;
  response.end('not found');
}
