// The stand-ins over real HTTP: the app's failure handling is only as good as the failures they serve.
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';

import { startRatesFeed, type FeedMode, type ModeOptions, type RatesFeed } from '../standins/ratesFeed';
import { startStatic, type StaticServer } from '../standins/staticServer';
import { startTranslate, type TranslateStandin } from '../standins/translate';

/**
 * Only the fields the assertions read are typed; toMatchObject still checks others, such as
 * CharCode, at run time.
 */
type Valute = Record<string, { Value: number; Nominal: number }>;

describe('rates feed', () => {
  let feed: RatesFeed;
  beforeAll(async () => {
    feed = await startRatesFeed();
  });
  afterAll(() => feed.close());
  // One feed serves the whole block, so a mode or a request count left by one test would leak into
  // the next. The exact counts below hold only because each test starts from a reset.
  beforeEach(() => feed.reset());

  // A function because the describe body runs before beforeAll has set feed, so its url cannot be
  // read yet.
  const documentUrl = () => `${feed.url}/daily_json.js`;

  it('serves the sample document as JavaScript, readable cross-origin, and counts the requests', async () => {
    const res = await fetch(documentUrl());
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/javascript; charset=utf-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const doc = (await res.json()) as { Valute: Valute };
    expect(doc.Valute.USD).toMatchObject({ CharCode: 'USD', Nominal: 1 });
    expect(doc.Valute.RUB).toBeUndefined();
    await fetch(documentUrl());
    // The first fetch and this second one make 2.
    expect(feed.requestCount()).toBe(2);
  });

  it('serves a year of archive documents chained by PreviousURL, the first of them the current one', async () => {
    // The links start with // and a host. Cutting that part leaves a path such as
    // /archive/2026/12/18/daily_json.js, which is then asked of the local feed instead of the real
    // site.
    const archiveUrl = (link: string) => `${feed.url}${link.replace(/^\/\/[^/]+/, '')}`;
    const current = (await (await fetch(documentUrl())).json()) as { PreviousURL: string; Valute: Valute };
    const previous = (await (await fetch(archiveUrl(current.PreviousURL))).json()) as { Date: string; PreviousURL: string; Valute: Valute };
    // The previous publication quotes as its rates what the current one gives as previous.
    expect(previous.Date).toBe('2026-12-19T11:30:00+03:00');
    // Valute does not declare Previous, hence the cast. The two numbers must be identical, since
    // the chain is meant to join without a gap.
    expect(previous.Valute.USD?.Value).toBe((current.Valute.USD as unknown as { Previous: number }).Previous);
    expect(previous.PreviousURL).toBe('//www.cbr-xml-daily.ru/archive/2026/12/18/daily_json.js');
    // The current document can also be fetched under its own date, though the chain is entered one
    // publication earlier, at 2026/12/19.
    expect((await fetch(`${feed.url}/archive/2026/12/22/daily_json.js`)).status).toBe(200);

    // Sundays, Mondays and the new-year holidays have no publication.
    for (const day of ['2026/12/21', '2026/12/20', '2026/01/05', '2024/12/17']) {
      // The last day in the list, 2024/12/17, is an ordinary Tuesday: it answers 404 because it
      // lies before the year the archive covers.
      expect((await fetch(`${feed.url}/archive/${day}/daily_json.js`)).status).toBe(404);
    }
    // Five publication days a week come to about 260 a year, less the holidays, so this is a lower
    // bound and not an exact count.
    expect(feed.archive().size).toBeGreaterThan(250);

    // The feed's modes reach the archive, and single days fail on their own.
    feed.setMode('status500');
    expect((await fetch(`${feed.url}/archive/2026/12/18/daily_json.js`)).status).toBe(500);
    // Back to ok first, so that what follows is caused by the failure of a single day and not by
    // the feed's mode.
    feed.setMode('ok');
    // The failures are keyed by date with dashes, while the request paths write the same day with
    // slashes.
    await fetch(`${feed.url}/__standin/archive-failures`, { method: 'POST', body: JSON.stringify({ '2026-12-17': 'notJson' }) });
    expect(await (await fetch(`${feed.url}/archive/2026/12/17/daily_json.js`)).text()).toMatch(/^<html>/);
    // A neighbouring day still answers, which shows the failure is limited to 2026-12-17.
    expect((await fetch(`${feed.url}/archive/2026/12/16/daily_json.js`)).status).toBe(200);
    // A day that was served broken is still logged as requested, in the dashed form.
    expect(feed.archiveStats().requests).toContain('2026-12-17');
  });

  it('has a home page at the root', async () => {
    const res = await fetch(`${feed.url}/`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('/daily_json.js');
  });

  it.each<[FeedMode, ModeOptions, (res: Response, body: string) => void]>([
    ['status500', {}, (res) => expect(res.status).toBe(500)],
    [
      'notJson',
      {},
      (res, body) => {
        // The status is a plain 200, so the app can notice this failure only when it parses the
        // body.
        expect(res.status).toBe(200);
        expect(body).toMatch(/^<html>/);
        expect(() => JSON.parse(body)).toThrow();
      },
    ],
    [
      'noValute',
      {},
      (res, body) => {
        expect(res.status).toBe(200);
        // toEqual allows no further members, so Valute must be absent and not merely empty.
        expect(JSON.parse(body)).toEqual({ Date: expect.any(String) });
      },
    ],
    [
      'missingCode',
      {},
      (_res, body) => {
        const { Valute } = JSON.parse(body) as { Valute: Valute };
        // With no code given, EUR is the currency left out.
        expect(Valute.EUR).toBeUndefined();
        expect(Valute.USD).toBeDefined();
      },
    ],
    [
      'missingCode',
      { code: 'GBP' },
      (_res, body) => {
        const { Valute } = JSON.parse(body) as { Valute: Valute };
        expect(Valute.GBP).toBeUndefined();
        // EUR is back here: a given code replaces the default instead of being left out along with
        // it.
        expect(Valute.EUR).toBeDefined();
      },
    ],
  ])('mode %s %j', async (mode, options, check) => {
    feed.setMode(mode, options);
    const res = await fetch(documentUrl());
    // Without the CORS header a browser would report any of these as a network failure instead.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // A response body can be read only once, so it is read here and handed to the check as text.
    check(res, await res.text());
  });

  it('mode down answers nothing at all, so fetch rejects', async () => {
    feed.setMode('down');
    // fetch resolves for error statuses such as 500 and rejects only when no proper response
    // arrives, which is what sets this mode apart from status500.
    await expect(fetch(documentUrl())).rejects.toThrow();
    // The request is counted although it got no answer, so a test can still tell that the app
    // tried.
    expect(feed.requestCount()).toBe(1);
  });

  it('mode slow answers the document after the delay', async () => {
    feed.setMode('slow', { delayMs: 400 });
    const started = Date.now();
    const res = await fetch(documentUrl());
    // The 20 ms of slack below the 400 ms delay allow for timers and the clock disagreeing
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(((await res.json()) as { Valute: Valute }).Valute.EUR).toBeDefined();
  });

  it('is switched, counted and reset over HTTP', async () => {
    const posted = await fetch(`${feed.url}/__standin/mode`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'missingCode', code: 'USD' }),
    });
    expect(await posted.json()).toMatchObject({ mode: 'missingCode', code: 'USD' });
    const doc = (await (await fetch(documentUrl())).json()) as { Valute: Valute };
    expect(doc.Valute.USD).toBeUndefined();

    // The same switch through a query string, without a body. It replaces the missingCode mode set
    // above.
    await fetch(`${feed.url}/__standin/mode?set=down`);
    await expect(fetch(documentUrl())).rejects.toThrow();
    // The 2 are the document fetched under missingCode and the one refused under down. Control
    // requests are not counted, and they are answered even while the feed is down.
    expect(await (await fetch(`${feed.url}/__standin/requests`)).json()).toMatchObject({ count: 2 });

    const bad = await fetch(`${feed.url}/__standin/mode?set=sideways`);
    expect(bad.status).toBe(400);
    // An unknown mode is refused and leaves the earlier one in force.
    expect(feed.mode().mode).toBe('down');

    await fetch(`${feed.url}/__standin/reset`, { method: 'POST' });
    expect((await fetch(documentUrl())).status).toBe(200);
    // The reset cleared both the down mode and the count, so only the fetch just made is left.
    expect(feed.requestCount()).toBe(1);
  });
});

describe('translation service', () => {
  const apiKey = 'test-key-0123456789';
  const host = 'translate.test.local';
  let service: TranslateStandin;
  beforeAll(async () => {
    service = await startTranslate({ apiKey, host });
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  // The valid set of headers; the rejection cases below each spoil or omit one part of it, or of
  // the body.
  const goodHeaders = { 'content-type': 'application/json', 'X-RapidAPI-Key': apiKey, 'X-RapidAPI-Host': host };
  const post = (body: string, headers: Record<string, string> = goodHeaders) =>
    fetch(`${service.url}/translate`, { method: 'POST', headers, body });
  const body = (text: string, source = 'en', target = 'ru') => JSON.stringify({ text, source, target });

  it.each<[string, Record<string, string>, string, number]>([
    ['no content-type', { 'X-RapidAPI-Key': apiKey, 'X-RapidAPI-Host': host }, body('tea'), 415],
    ['no key', { 'content-type': 'application/json', 'X-RapidAPI-Host': host }, body('tea'), 401],
    ['a wrong key', { ...goodHeaders, 'X-RapidAPI-Key': 'nope' }, body('tea'), 403],
    ['no host', { 'content-type': 'application/json', 'X-RapidAPI-Key': apiKey }, body('tea'), 403],
    ['a wrong host', { ...goodHeaders, 'X-RapidAPI-Host': 'elsewhere.local' }, body('tea'), 403],
    ['a body that is not JSON', goodHeaders, 'text=tea', 400],
    ['a member that is not a string', goodHeaders, JSON.stringify({ text: 1, source: 'en', target: 'ru' }), 400],
    ['a missing member', goodHeaders, JSON.stringify({ text: 'tea', source: 'en' }), 400],
  ])('rejects %s', async (_case, headers, requestBody, status) => {
    const res = await post(requestBody, headers);
    expect(res.status).toBe(status);
    // Refusals carry the CORS header too, since without it a browser would hide the status and
    // message from the app.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['en', 'ru', 'Chicken soup "Grandma\'s" \\ 250\n\tBEER 0,5 l', 'Курица суп "Grandma\'s" \\ 250\n\tПИВО 0,5 l'],
    ['ru', 'en', 'Суп дня — 320 ₽\r\nчай', 'Soup дня — 320 ₽\r\ntea'],
    ['en', 'de', 'Tea 3.50\n\nCoffee "x"', '[de] Tea 3.50\n\n[de] Coffee "x"'],
    ['en', 'en', 'Tea \\ coffee', 'Tea \\ coffee'],
    ['en', 'ru', '', ''],
  ])('translates %s to %s: %j', async (source, target, text, translation) => {
    const res = await post(body(text, source, target));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const answer = (await res.json()) as { translations: { translation: unknown } };
    // The comparison is exact, so quotes, backslashes, tabs and both kinds of line break must
    // survive. Known words are swapped with their capitals kept, as in BEER to ПИВО, and unknown
    // ones stay. For German, each line with text gets a [de] prefix and the blank line between
    // stays blank.
    expect(answer.translations.translation).toBe(translation);
  });

  it('records headers and body but never the key itself', async () => {
    const sent = body('fish "and" chips');
    await post(sent);
    // Refused for its key, yet still recorded, so a test can inspect what a failing request sent.
    await post(sent, { ...goodHeaders, 'X-RapidAPI-Key': 'wrong-key' });
    const [first, second] = service.requests();
    expect(first).toMatchObject({ method: 'POST', path: '/translate', keyMatched: true, body: sent });
    // Header names are recorded in lower case, however the sender wrote them.
    expect(first?.headers).toMatchObject({ 'content-type': 'application/json', 'x-rapidapi-host': host });
    expect(second?.keyMatched).toBe(false);
    // Serialising the whole log searches every recorded field at once, the headers included.
    expect(JSON.stringify(service.requests())).not.toContain(apiKey);
  });

  it('allows the browser to send its headers cross-origin', async () => {
    // Node's fetch sends no preflight of its own, so the one a browser would send is written out
    // by hand.
    const res = await fetch(`${service.url}/translate`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-rapidapi-host,x-rapidapi-key',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
    // Order and extra names do not matter, but the comparison is case-sensitive, so the service
    // must list these in lower case.
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'x-rapidapi-key', 'x-rapidapi-host']));
  });

  it.each<['status500' | 'notJson', (res: Response, text: string) => void]>([
    ['status500', (res) => expect(res.status).toBe(500)],
    ['notJson', (res, text) => expect(() => JSON.parse(text)).toThrow()],
  ])('mode %s', async (mode, check) => {
    service.setMode(mode);
    // The request itself is valid, so a failure can come only from the mode.
    const res = await post(body('tea'));
    check(res, await res.text());
  });

  it('mode down answers nothing at all, so fetch rejects', async () => {
    service.setMode('down');
    await expect(post(body('tea'))).rejects.toThrow();
  });
});

describe('static server', () => {
  let dir: string;
  let server: StaticServer;
  const gz = Buffer.from([0x1f, 0x8b, 0x08, 0x00, 0x01, 0x02, 0x03]);

  beforeAll(async () => {
    dir = await fs.promises.mkdtemp(path.join(os.tmpdir(), 'tavimo-static-'));
    const root = path.join(dir, 'dist');
    await fs.promises.mkdir(path.join(root, 'lang'), { recursive: true });
    // Placed beside dist, not in it: the file the path tests below try to reach.
    await fs.promises.writeFile(path.join(dir, 'secret.txt'), 'outside the root');
    await fs.promises.writeFile(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    // Holds the origin that replace maps to another, so the /app.js case can show the rewriting at
    // work.
    await fs.promises.writeFile(path.join(root, 'app.js'), 'fetch("http://built.example:1/x")');
    await fs.promises.writeFile(path.join(root, 'lang', 'eng.traineddata.gz'), gz);
    server = await startStatic({ root, replace: { 'http://built.example:1': 'http://127.0.0.1:9' } });
  });
  afterAll(async () => {
    // The server stops before its folder is deleted.
    await server.close();
    await fs.promises.rm(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'id="root"'],
    ['/settings/about', 200, 'text/html; charset=utf-8', 'id="root"'],
    ['/app.js', 200, 'application/javascript; charset=utf-8', 'fetch("http://127.0.0.1:9/x")'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['/tesseract/core.wasm', 404, 'text/plain; charset=utf-8', 'Not Found'],
  ])('GET %s answers %i %s', async (urlPath, status, type, text) => {
    // A path with no file and no extension, such as /settings/about, gets index.html so the app
    // can route it itself. A missing file with an extension gets a 404, so a lost script is not
    // answered with HTML.
    const res = await fetch(server.url + urlPath);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toContain(text);
  });

  it('serves gzip files as stored, without Content-Encoding', async () => {
    const res = await fetch(`${server.url}/lang/eng.traineddata.gz`);
    expect(res.headers.get('content-type')).toBe('application/gzip');
    expect(res.headers.get('content-encoding')).toBeNull();
    // With a Content-Encoding of gzip, fetch would try to unpack the body, and these bytes would
    // not arrive as stored.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(gz);
  });

  // Raw request paths: fetch would normalise them before sending.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/lang/..%2f..%2fsecret.txt'])(
    'keeps %s inside the root',
    async (rawPath) => {
      // Once decoded, each path climbs from dist to its parent folder. The last one needs two
      // steps, from lang to dist and from there out.
      const { status, text } = await new Promise<{ status: number; text: string }>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port: server.port, path: rawPath }, (res) => {
            let data = '';
            res.on('data', (chunk) => (data += chunk));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, text: data }));
          })
          .on('error', reject);
      });
      // Which refusal is given is left open; what counts is that the request does not succeed and
      // the file's text does not appear.
      expect(status).not.toBe(200);
      expect(text).not.toContain('outside the root');
    },
  );
});
