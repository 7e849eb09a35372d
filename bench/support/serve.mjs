// A static server for a built app folder, on a free port of its own unless one is given. Compressed, it
// sends the precompressed `.br` or `.gz` file beside a text file when the browser accepts it, as a web
// host does; otherwise every file as it is.
import { access, readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

const exists = (file) =>
  access(file).then(
    () => true,
    () => false,
  );

/** Serves `root`; resolves with its URL and a close function. */
export function serveBuild(root, { compressed = true, port = 0 } = {}) {
  const base = path.resolve(root);
  const server = http.createServer(async (req, res) => {
    let file = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    if (file.endsWith('/')) file += 'index.html';
    const full = path.join(base, file);
    if (!full.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    const accepted = compressed ? String(req.headers['accept-encoding'] ?? '') : '';
    let sent = full;
    let encoding;
    if (/\bbr\b/.test(accepted) && (await exists(`${full}.br`))) [sent, encoding] = [`${full}.br`, 'br'];
    else if (/\bgzip\b/.test(accepted) && (await exists(`${full}.gz`)))
      [sent, encoding] = [`${full}.gz`, 'gzip'];
    try {
      const body = await readFile(sent);
      res.writeHead(200, {
        'content-type': TYPES[path.extname(full)] ?? 'application/octet-stream',
        'content-length': body.length,
        'cache-control': 'no-cache',
        vary: 'accept-encoding',
        ...(encoding ? { 'content-encoding': encoding } : {}),
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(port, 'localhost', () => {
      const { port: bound } = server.address();
      resolve({ url: `http://localhost:${bound}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}
