// A tiny static file server for the built game (dist/), on a free localhost port.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

export async function serveStatic(root: string): Promise<{ url: string; server: Server }> {
  // The trailing separator makes the prefix check below compare whole folder names: with root
  // `dist`, a path into `dist-e2e` does not match `dist/`.
  const base = normalize(root) + sep;
  const server = createServer(async (req, res) => {
    try {
      // The host is only a placeholder for parsing; taking the pathname drops any query. A
      // malformed percent escape throws and ends as a 404.
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(base, path));
      if (!file.startsWith(base)) {
        res.writeHead(403).end();
        return;
      }
      // A failed stat counts as "not a directory", so a missing path goes on to readFile, whose
      // failure gives the 404.
      if ((await stat(file).catch(() => undefined))?.isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const addr = server.address();
  if (!addr || typeof addr === 'string') throw new Error('static server has no port');
  return { url: `http://127.0.0.1:${addr.port}/`, server };
}
