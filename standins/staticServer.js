// Serves an exported web build the way a plain static host would, plus the single-page fallback
// that client-side routes need.
const fs = require('fs');
const http = require('http');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  // Sent as stored, without Content-Encoding: the text recogniser unpacks its language data itself.
  '.gz': 'application/gzip',
};
const REWRITABLE = new Set(['.html', '.js', '.mjs']);

/**
 * @typedef {{ url: string, port: number, close: () => Promise<void> }} StaticServer
 */

/**
 * Serves `root` on `host`:`port` (0 picks a free port). `replace` maps texts to what they are
 * replaced with in served HTML and JavaScript, so one build can be pointed at other servers.
 * @param {{ root: string, port?: number, host?: string, replace?: Record<string, string> }} options
 * @returns {Promise<StaticServer>}
 */
function startStatic({ root, port = 0, host = '127.0.0.1', replace = {} }) {
  const base = path.resolve(root);
  const indexFile = path.join(base, 'index.html');
  const replacements = Object.entries(replace);
  const rewritten = new Map();

  function fileBody(file) {
    const ext = path.extname(file).toLowerCase();
    if (!replacements.length || !REWRITABLE.has(ext)) return fs.promises.readFile(file);
    if (!rewritten.has(file)) {
      rewritten.set(
        file,
        fs.promises.readFile(file, 'utf8').then((text) => {
          for (const [from, to] of replacements) text = text.split(from).join(to);
          return Buffer.from(text, 'utf8');
        }),
      );
    }
    return rewritten.get(file);
  }

  /** The file a URL path names, or null when it would leave the root. */
  function resolvePath(pathname) {
    const file = path.resolve(base, '.' + pathname);
    return file === base || file.startsWith(base + path.sep) ? file : null;
  }

  async function isFile(file) {
    try {
      return (await fs.promises.stat(file)).isFile();
    } catch {
      return false;
    }
  }

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      return res.end();
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400);
      return res.end('Bad Request');
    }
    let file = pathname.includes('\0') ? null : resolvePath(pathname);
    if (!file) {
      res.writeHead(403);
      return res.end('Forbidden');
    }
    if (!(await isFile(file)) && (await isFile(path.join(file, 'index.html')))) {
      file = path.join(file, 'index.html');
    }
    if (!(await isFile(file))) {
      // Client-side routes have no extension; a missing asset must stay a 404, or a script
      // loader would be handed HTML.
      if (path.extname(pathname) || !(await isFile(indexFile))) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        return res.end('Not Found');
      }
      file = indexFile;
    }
    const body = await fileBody(file);
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://${host}:${actualPort}`,
        port: actualPort,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startStatic };
