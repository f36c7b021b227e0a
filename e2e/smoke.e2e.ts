// The harness end to end: build served, per-test stand-ins wired in, Chromium showing the app.
import { BUILT_RATES_ORIGIN, BUILT_TRANSLATE_ORIGIN, TRANSLATE_API_KEY, TRANSLATE_HOST } from './support/settings';
import { openApp, screenshot, type OpenedApp } from './support/harness';

describe('smoke', () => {
  let opened: OpenedApp | undefined;
  afterEach(async () => {
    await opened?.close();
    opened = undefined;
  });

  it('opens on the Converter tab', async () => {
    opened = await openApp();
    const { page } = opened;
    // Takes the first match, since Playwright refuses to wait on a locator that matches several
    // elements.
    await page.getByText('Converter', { exact: true }).first().waitFor({ timeout: 20000 });
    expect(await page.evaluate(() => navigator.language)).toBe('en-US');
    await screenshot(page, 'smoke-converter');
    expect(opened.pageErrors).toEqual([]);
  });

  it('seeds the key-value store before the app starts, and a reload keeps it', async () => {
    // One object and one plain string, because they are stored differently: the object as JSON
    // text, the string as it is, without added quotes.
    opened = await openApp({ storage: { e2e_probe: { seeded: [1, 2] }, e2e_text: 'plain' } });
    const { page } = opened;
    const read = () => page.evaluate(() => [localStorage.getItem('e2e_probe'), localStorage.getItem('e2e_text')]);
    expect(await read()).toEqual(['{"seeded":[1,2]}', 'plain']);
    // Overwrites a seeded key before reloading. If seeding ran again on reload, the value would be
    // back to plain.
    await page.evaluate(() => localStorage.setItem('e2e_text', 'written by the page'));
    await page.reload();
    expect(await read()).toEqual(['{"seeded":[1,2]}', 'written by the page']);
  });

  it("lets the page reach this test's own stand-ins cross-origin", async () => {
    opened = await openApp({ locale: 'ru-RU' });
    const { page, feed, translate } = opened;
    expect(await page.evaluate(() => navigator.language)).toBe('ru-RU');

    // The served code points at this test's stand-ins, never at the origins compiled into the build.
    const scripts = await page.$$eval('script[src]', (nodes) => nodes.map((node) => (node as HTMLScriptElement).src));
    // Fetches each script from inside the page, so the text searched is what the browser is
    // served, not the build on disk.
    const code = (
      await Promise.all(scripts.map((src) => page.evaluate((url) => fetch(url).then((res) => res.text()), src)))
    ).join('\n');
    // Comparing all four flags in one object makes a failure show which address is wrong.
    expect({
      feed: code.includes(feed.url),
      translate: code.includes(translate.url),
      builtRates: code.includes(BUILT_RATES_ORIGIN),
      builtTranslate: code.includes(BUILT_TRANSLATE_ORIGIN),
    }).toEqual({ feed: true, translate: true, builtRates: false, builtTranslate: false });

    // The callback runs in the browser and can't see the test's variables, so the address is
    // passed in as an argument.
    const rates = await page.evaluate(async (url) => {
      const res = await fetch(url);
      return { status: res.status, hasValute: 'Valute' in (await res.json()) };
    }, `${feed.url}/daily_json.js`);
    expect(rates).toEqual({ status: 200, hasValute: true });

    // Custom headers make the browser send a preflight first.
    const translation = await page.evaluate(
      async ({ url, key, host }) => {
        // The text holds a line break and double quotes, which must survive JSON encoding both
        // ways; the expected translation has them in the same places.
        const res = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'X-RapidAPI-Key': key, 'X-RapidAPI-Host': host },
          body: JSON.stringify({ text: 'Tea\n"soup"', source: 'en', target: 'ru' }),
        });
        return ((await res.json()) as { translations: { translation: string } }).translations.translation;
      },
      { url: `${translate.url}/translate`, key: TRANSLATE_API_KEY, host: TRANSLATE_HOST },
    );
    expect(translation).toBe('Чай\n"суп"');
    // The exact list also proves that the request was sent once, after its preflight.
    expect(translate.requests().map((request) => request.method)).toEqual(['OPTIONS', 'POST']);

    // Comes after the rates check, which needs the feed to answer.
    feed.setMode('down');
    // fetch rejects only when no usable response arrives, so an error status would give answered.
    // The expected TypeError therefore means the connection itself failed.
    const failure = await page.evaluate(
      (url) => fetch(url).then(() => 'answered', (error: Error) => error.name),
      `${feed.url}/daily_json.js`,
    );
    expect(failure).toBe('TypeError');
  });
});
