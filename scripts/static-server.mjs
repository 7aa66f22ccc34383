// Serves a production build the way a web host would: gzip-compressed, long-cached assets,
// and index.html for every route the single-page app owns.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};
/**
 * PNG data is already compressed, so gzip would gain next to nothing there.
 */
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json']);

export function serveBuild(dir, port) {
  // Gzipped bodies are kept by file path for the server's lifetime, so a rebuild into the same
  // folder needs a restart to show.
  const cache = new Map();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    // A path that names no file gets index.html with status 200, so reloading a client-side route
    // still opens the app.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const ext = extname(file);
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (compressible.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      if (!cache.has(file)) cache.set(file, gzipSync(readFileSync(file)));
      // The body depends on the request's accept-encoding, and vary tells caches to keep that in
      // mind.
      response.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      response.end(cache.get(file));
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  // Resolves once the server is listening, on the loopback address only.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
