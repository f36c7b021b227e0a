// Local stand-in for the web translation service. Same protocol as the real one (POST /translate,
// key and host headers, {"translations":{"translation":...}}), with a deterministic "translation"
// so that tests and the demo can tell translated text from the original. Binds to 127.0.0.1 only.
const http = require('http');
const { readBody } = require('./readBody');

const DEFAULT_API_KEY = 'standin-key-not-a-secret';
const DEFAULT_HOST = 'translate.standin.local';
const MODES = ['ok', 'down', 'status500', 'notJson'];
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, x-rapidapi-key, x-rapidapi-host',
  'Access-Control-Max-Age': '600',
};

const EN_RU = {
  soup: 'суп',
  salad: 'салат',
  coffee: 'кофе',
  tea: 'чай',
  beer: 'пиво',
  water: 'вода',
  chicken: 'курица',
  beef: 'говядина',
  pork: 'свинина',
  fish: 'рыба',
  bread: 'хлеб',
  dessert: 'десерт',
  wine: 'вино',
  pizza: 'пицца',
  pasta: 'паста',
  juice: 'сок',
  cake: 'торт',
  cheese: 'сыр',
  rice: 'рис',
  milk: 'молоко',
  steak: 'стейк',
  sauce: 'соус',
  menu: 'меню',
  breakfast: 'завтрак',
  lunch: 'обед',
  dinner: 'ужин',
  with: 'с',
  and: 'и',
};
const RU_EN = Object.fromEntries(Object.entries(EN_RU).map(([en, ru]) => [ru, en]));
const TABLES = { 'en>ru': EN_RU, 'ru>en': RU_EN };

/**
 * @typedef {'ok' | 'down' | 'status500' | 'notJson'} TranslateMode
 * @typedef {{
 *   method: string,
 *   path: string,
 *   headers: Record<string, string | string[] | undefined>,
 *   keyMatched: boolean,
 *   body: string,
 * }} RecordedRequest
 * @typedef {{
 *   url: string,
 *   port: number,
 *   requests: () => RecordedRequest[],
 *   setMode: (mode: TranslateMode) => void,
 *   reset: () => void,
 *   close: () => Promise<void>,
 * }} TranslateStandin
 */

function matchCase(original, word) {
  if (original.length > 1 && original === original.toUpperCase()) return word.toUpperCase();
  if (original[0] !== original[0].toLowerCase()) return word[0].toUpperCase() + word.slice(1);
  return word;
}

/** Word by word through the table when there is one for the pair, else each line tagged with the target. */
function fakeTranslate(text, source, target) {
  if (source === target) return text;
  const table = TABLES[`${source}>${target}`];
  if (table) {
    return text.replace(/\p{L}+/gu, (word) => {
      const found = table[word.toLowerCase()];
      return found ? matchCase(word, found) : word;
    });
  }
  return text
    .split('\n')
    .map((line) => (line.trim() ? `[${target}] ${line}` : line))
    .join('\n');
}

function sendJson(res, status, value) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS });
  res.end(JSON.stringify(value));
}

/** What went wrong with the request's headers, or null when they are as the service requires. */
function headerProblem(req, apiKey, host) {
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') return [415, 'content-type must be application/json'];
  const key = req.headers['x-rapidapi-key'];
  if (key === undefined) return [401, 'Invalid API key. Go to the service dashboard to get one.'];
  if (key !== apiKey) return [403, 'You are not subscribed to this API.'];
  if (req.headers['x-rapidapi-host'] !== host) return [403, 'X-RapidAPI-Host does not match this service.'];
  return null;
}

/**
 * Starts the service on 127.0.0.1. `apiKey` and `host` are what the X-RapidAPI-Key and
 * X-RapidAPI-Host headers must carry.
 * @param {{ port?: number, apiKey?: string, host?: string }} [options]
 * @returns {Promise<TranslateStandin>}
 */
function startTranslate({ port = 0, apiKey = DEFAULT_API_KEY, host = DEFAULT_HOST } = {}) {
  /** @type {TranslateMode} */
  let mode = 'ok';
  /** @type {RecordedRequest[]} */
  let recorded = [];

  /** @type {(next: TranslateMode) => void} */
  function setMode(next) {
    if (!MODES.includes(next)) throw new Error(`unknown mode "${next}"; one of ${MODES.join(', ')}`);
    mode = next;
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/__standin/mode') {
      const wanted = url.searchParams.get('set');
      if (wanted) {
        try {
          setMode(/** @type {TranslateMode} */ (wanted));
        } catch (error) {
          return sendJson(res, 400, { error: error.message });
        }
      }
      return sendJson(res, 200, { mode });
    }

    const body = await readBody(req);
    const { 'x-rapidapi-key': key, ...headers } = req.headers;
    recorded.push({ method: req.method ?? '', path: req.url ?? '', headers, keyMatched: key === apiKey, body });

    if (mode === 'down') {
      req.socket.destroy();
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (url.pathname !== '/translate') return sendJson(res, 404, { message: 'Endpoint not found' });
    if (req.method !== 'POST') return sendJson(res, 405, { message: 'Method not allowed' });
    const problem = headerProblem(req, apiKey, host);
    if (problem) return sendJson(res, problem[0], { message: problem[1] });

    let input;
    try {
      input = JSON.parse(body);
    } catch {
      return sendJson(res, 400, { message: 'Body is not JSON' });
    }
    const { text, source, target } = input ?? {};
    if (typeof text !== 'string' || typeof source !== 'string' || typeof target !== 'string') {
      return sendJson(res, 400, { message: 'text, source and target must be strings' });
    }
    if (mode === 'status500') return sendJson(res, 500, { message: 'Internal Server Error' });
    if (mode === 'notJson') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', ...CORS });
      res.end('<html><body>Bad gateway</body></html>');
      return;
    }
    sendJson(res, 200, {
      translations: { text, translation: fakeTranslate(text, source, target) },
      details: { languageDetection: { language: source } },
    });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => sendJson(res, 500, { message: String(error) }));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://127.0.0.1:${actualPort}`,
        port: actualPort,
        requests: () => recorded.slice(),
        setMode,
        reset: () => {
          mode = 'ok';
          recorded = [];
        },
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startTranslate, fakeTranslate, DEFAULT_API_KEY, DEFAULT_HOST, MODES };

if (require.main === module) {
  const args = process.argv.slice(2);
  const portArg = args.indexOf('--port');
  const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.PORT ?? 8091);
  startTranslate({
    port,
    apiKey: process.env.STANDIN_TRANSLATE_KEY || DEFAULT_API_KEY,
    host: process.env.STANDIN_TRANSLATE_HOST || DEFAULT_HOST,
  }).then((service) => {
    console.log(`Translation stand-in on ${service.url}/translate`);
    const stop = () => service.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
