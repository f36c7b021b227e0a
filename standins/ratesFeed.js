// Local stand-in for the daily rates feed: serves /daily_json.js and a year of archive
// documents (/archive/YYYY/MM/DD/daily_json.js, made from the current one), and can be told to
// fail in each of the ways the app has to survive, as a whole or for single archive days.
// Binds to 127.0.0.1 only.
const fs = require('fs');
const http = require('http');
const path = require('path');
const { readBody } = require('./readBody');
const { dayOfArchivePath, makeArchive } = require('./ratesArchive');

const SAMPLE_PATH = path.join(__dirname, 'daily_json.json');
const MODES = ['ok', 'down', 'status500', 'notJson', 'noValute', 'missingCode', 'slow'];
const DEFAULT_CODE = 'EUR';
const DEFAULT_DELAY_MS = 3000;
const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * @typedef {'ok' | 'down' | 'status500' | 'notJson' | 'noValute' | 'missingCode' | 'slow'} FeedMode
 * @typedef {{ code?: string, delayMs?: number }} ModeOptions
 * @typedef {{ mode: FeedMode, code: string, delayMs: number }} ModeState
 * @typedef {{ requests: string[], maxInFlight: number }} ArchiveStats
 * @typedef {{
 *   url: string,
 *   port: number,
 *   setMode: (mode: FeedMode, options?: ModeOptions) => void,
 *   mode: () => ModeState,
 *   setDocument: (doc: object) => void,
 *   requestCount: () => number,
 *   archive: () => Map<string, any>,
 *   failArchiveDays: (failures: Record<string, FeedMode>) => void,
 *   archiveStats: () => ArchiveStats,
 *   reset: () => void,
 *   close: () => Promise<void>,
 * }} RatesFeed
 */

function loadSample() {
  return JSON.parse(fs.readFileSync(SAMPLE_PATH, 'utf8'));
}

function send(res, status, type, body, extra = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...CORS, ...extra });
  res.end(body);
}

function sendJson(res, status, value) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

function homePage(origin) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Daily rates (local stand-in)</title></head>
<body>
<h1>Daily rates</h1>
<p>Official exchange rates, republished daily as <a href="/daily_json.js">${origin}/daily_json.js</a>.</p>
</body></html>
`;
}

/**
 * Starts the feed on 127.0.0.1. `port` 0 picks a free port; `document` replaces the sample.
 * @param {{ port?: number, document?: object }} [options]
 * @returns {Promise<RatesFeed>}
 */
function startRatesFeed({ port = 0, document } = {}) {
  const initialDocument = document ?? loadSample();
  let currentDocument = initialDocument;
  /** @type {ModeState} */
  let state = { mode: 'ok', code: DEFAULT_CODE, delayMs: DEFAULT_DELAY_MS };
  let count = 0;
  let archive = makeArchive(initialDocument);
  /** Archive days that fail in a mode of their own, whatever the feed's mode. */
  let dayFailures = new Map();
  /** Archive days in the order they were asked for, and the most asked for at once. */
  let archiveRequests = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const timers = new Set();
  let origin = '';

  /** @type {(mode: FeedMode, options?: ModeOptions) => void} */
  function setMode(mode, options = {}) {
    if (!MODES.includes(mode)) throw new Error(`unknown mode "${mode}"; one of ${MODES.join(', ')}`);
    const { code = DEFAULT_CODE, delayMs = DEFAULT_DELAY_MS } = options;
    if (typeof code !== 'string' || !code) throw new Error('code must be a currency code');
    if (!Number.isFinite(Number(delayMs)) || Number(delayMs) < 0) throw new Error('delayMs must be >= 0');
    state = { mode, code, delayMs: Number(delayMs) };
  }

  function reset() {
    state = { mode: 'ok', code: DEFAULT_CODE, delayMs: DEFAULT_DELAY_MS };
    currentDocument = initialDocument;
    archive = makeArchive(initialDocument);
    dayFailures = new Map();
    archiveRequests = [];
    maxInFlight = 0;
    count = 0;
  }

  /** @type {(failures: Record<string, FeedMode>) => void} */
  function failArchiveDays(failures) {
    for (const [day, mode] of Object.entries(failures)) {
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new Error(`"${day}" is no day like 2026-12-19`);
      if (!MODES.includes(mode)) throw new Error(`unknown mode "${mode}"; one of ${MODES.join(', ')}`);
    }
    dayFailures = new Map(Object.entries(failures));
  }

  function serveDocument(res, doc = currentDocument, mode = state.mode) {
    const type = 'application/javascript; charset=utf-8';
    switch (mode) {
      case 'status500':
        return send(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error');
      case 'notJson':
        return send(res, 200, 'text/html; charset=utf-8', '<html><body>Service temporarily unavailable</body></html>');
      case 'noValute':
        return send(res, 200, type, JSON.stringify({ Date: doc.Date }));
      case 'missingCode': {
        const valute = { ...doc.Valute };
        delete valute[state.code];
        return send(res, 200, type, JSON.stringify({ ...doc, Valute: valute }, null, 2));
      }
      default:
        return send(res, 200, type, JSON.stringify(doc, null, 2));
    }
  }

  async function control(req, res, url) {
    if (url.pathname === '/__standin/requests') return sendJson(res, 200, { count, archive: archiveRequests, maxInFlight });
    if (url.pathname === '/__standin/archive-failures' && req.method === 'POST') {
      try {
        failArchiveDays(JSON.parse(await readBody(req)));
      } catch (error) {
        return sendJson(res, 400, { error: `body must be JSON like {"2026-12-10":"status500"}: ${error.message}` });
      }
      return sendJson(res, 200, Object.fromEntries(dayFailures));
    }
    if (url.pathname === '/__standin/reset' && req.method === 'POST') {
      reset();
      return sendJson(res, 200, state);
    }
    if (url.pathname === '/__standin/mode') {
      let wanted = null;
      if (req.method === 'POST') {
        try {
          wanted = JSON.parse(await readBody(req));
        } catch {
          return sendJson(res, 400, { error: 'body must be JSON like {"mode":"down"}' });
        }
      } else if (url.searchParams.has('set')) {
        wanted = {
          mode: url.searchParams.get('set'),
          code: url.searchParams.get('code') ?? undefined,
          delayMs: url.searchParams.get('delayMs') ?? undefined,
        };
      }
      if (wanted) {
        try {
          setMode(wanted.mode, { code: wanted.code, delayMs: wanted.delayMs });
        } catch (error) {
          return sendJson(res, 400, { error: error.message });
        }
      }
      return sendJson(res, 200, state);
    }
    return sendJson(res, 404, { error: 'unknown control path' });
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', origin);
    if (url.pathname.startsWith('/__standin/')) {
      control(req, res, url).catch((error) => sendJson(res, 500, { error: String(error) }));
      return;
    }
    if (url.pathname === '/daily_json.js') count += 1;
    const archiveDay = dayOfArchivePath(url.pathname);
    if (archiveDay && req.method === 'GET') {
      archiveRequests.push(archiveDay);
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      res.once('close', () => {
        inFlight -= 1;
      });
    }
    // An unreachable host: the socket closes without a byte, so the browser's fetch rejects.
    if (state.mode === 'down') {
      req.socket.destroy();
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'Access-Control-Allow-Methods': 'GET, OPTIONS' });
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed', { Allow: 'GET, HEAD' });
    }
    if (url.pathname === '/') return send(res, 200, 'text/html; charset=utf-8', homePage(origin));
    const doc = archiveDay ? archive.get(archiveDay) : url.pathname === '/daily_json.js' ? currentDocument : undefined;
    const mode = (archiveDay && dayFailures.get(archiveDay)) || state.mode;
    // A day without a publication is a 404, as at the publisher.
    if (!doc) return send(res, 404, 'text/plain; charset=utf-8', 'Not Found');
    if (mode === 'down') {
      req.socket.destroy();
      return;
    }
    if (mode === 'slow') {
      const timer = setTimeout(() => {
        timers.delete(timer);
        serveDocument(res, doc, mode);
      }, state.delayMs);
      timers.add(timer);
      return;
    }
    serveDocument(res, doc, mode);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      origin = `http://127.0.0.1:${actualPort}`;
      resolve({
        url: origin,
        port: actualPort,
        setMode,
        mode: () => ({ ...state }),
        setDocument: (doc) => {
          currentDocument = doc;
          archive = makeArchive(doc);
        },
        requestCount: () => count,
        archive: () => archive,
        failArchiveDays,
        archiveStats: () => ({ requests: [...archiveRequests], maxInFlight }),
        reset,
        close: () =>
          new Promise((done) => {
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startRatesFeed, MODES };

if (require.main === module) {
  const args = process.argv.slice(2);
  const portArg = args.indexOf('--port');
  const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.PORT ?? 8090);
  startRatesFeed({ port }).then((feed) => {
    console.log(`Rates feed stand-in on ${feed.url}/daily_json.js`);
    console.log(`Switch mode: curl -X POST ${feed.url}/__standin/mode -d '{"mode":"down"}'  (${MODES.join(', ')})`);
    const stop = () => feed.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
