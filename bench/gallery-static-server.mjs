// A small static server for a built app folder, on a free port of its own (no process to clean up).
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** Serves `root`; resolves with its URL and a close function. */
export function serveStatic(root) {
  const base = path.resolve(root);
  const server = http.createServer(async (req, res) => {
    let file = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    if (file.endsWith('/')) file += 'index.html';
    const full = path.join(base, file);
    if (!full.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(full);
      res.writeHead(200, {
        'content-type': TYPES[path.extname(full)] ?? 'application/octet-stream',
        'content-length': body.length,
        'cache-control': 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, 'localhost', () => {
      const { port } = server.address();
      resolve({ url: `http://localhost:${port}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}
