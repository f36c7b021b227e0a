// Browser-test harness: the e2e web export, served per test, talking to that test's own stand-ins.
//
// The build has fixed origins compiled in (BUILT_RATES_ORIGIN, BUILT_TRANSLATE_ORIGIN, where
// nothing listens). Each openApp() starts its own feed, translation service and static server on
// free ports, and the static server rewrites those origins in the served JavaScript to the
// test's stand-ins. So the browser makes real cross-origin HTTP requests (CORS, preflights and
// all) to a real local server, test files can run in parallel with their own failure modes, and
// `down` is a socket closed without a response, just as an unreachable host looks to fetch.
// Request interception (context.route) was the alternative, but with routing on Playwright
// answers every CORS preflight itself with allow-all headers, so the stand-ins' CORS would go
// untested.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startRatesFeed, type FeedMode, type ModeOptions, type RatesFeed } from '../../standins/ratesFeed';
import { startStatic, type StaticServer } from '../../standins/staticServer';
import { startTranslate, type TranslateMode, type TranslateStandin } from '../../standins/translate';
import {
  BUILD_DIR,
  BUILT_RATES_ORIGIN,
  BUILT_TRANSLATE_ORIGIN,
  CHROMIUM_ARGS,
  ROOT,
  TRANSLATE_API_KEY,
  TRANSLATE_HOST,
  findChromium,
} from './settings';

export type { FeedMode, RatesFeed, TranslateStandin };

/**
 * The shared Chromium from globalSetup when there are no extra flags; otherwise (or outside Jest)
 * a Chromium of its own, e.g. with the fake-camera flags.
 */
export async function launchBrowser({ args = [] }: { args?: string[] } = {}): Promise<Browser> {
  const shared = process.env.E2E_BROWSER_WS;
  if (shared && args.length === 0) return chromium.connect(shared);
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...args], headless: true });
}

export interface OpenAppOptions {
  locale?: string;
  viewport?: { width: number; height: number };
  /** A touch screen, as a phone's browser has. */
  hasTouch?: boolean;
  ratesMode?: FeedMode;
  ratesModeOptions?: ModeOptions;
  ratesDocument?: object;
  translateMode?: TranslateMode;
  /**
   * Key-value store contents before the app starts; non-strings are stored as JSON. Unless
   * `firstRun` is set, the first-run flag and the scanners' hint flags are added, so the app
   * opens on the tabs and no hint covers a scanner tab.
   */
  storage?: Record<string, unknown>;
  /** Start as on a fresh install: no first-run flag, so the onboarding comes first. */
  firstRun?: boolean;
  /** A browser to open the app in; by default one is connected or launched and closed with the app. */
  browser?: Browser;
  /** Path to open, default "/". */
  path?: string;
  /**
   * Let the app register its service worker. Off by default: a worker's install fetches every
   * file of the app, and requests it makes pass by `context.route`.
   */
  serviceWorker?: boolean;
  /** Runs on the new context before the app is opened, e.g. to hold back requests. */
  beforeOpen?: (context: BrowserContext) => Promise<void>;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  feed: RatesFeed;
  translate: TranslateStandin;
  app: StaticServer;
  /** Uncaught errors of the page, for assertions and for debugging a failed test. */
  pageErrors: Error[];
  /** Closes everything; fails when the page had an uncaught error, whatever the test checked. */
  close(): Promise<void>;
}

export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const { locale = 'en-US', viewport = { width: 390, height: 844 }, firstRun = false } = options;
  const storage = firstRun
    ? (options.storage ?? {})
    : { education: 'true', price_education: 'true', menu_education: 'true', ...options.storage };
  const cleanup: (() => Promise<unknown>)[] = [];
  const close = async () => {
    const steps = cleanup.splice(0).reverse();
    for (const step of steps) await step().catch(() => undefined);
  };

  try {
    const feed = await startRatesFeed({ document: options.ratesDocument });
    cleanup.push(() => feed.close());
    if (options.ratesMode) feed.setMode(options.ratesMode, options.ratesModeOptions);

    const translate = await startTranslate({ apiKey: TRANSLATE_API_KEY, host: TRANSLATE_HOST });
    cleanup.push(() => translate.close());
    if (options.translateMode) translate.setMode(options.translateMode);

    const app = await startStatic({
      root: BUILD_DIR,
      replace: { [BUILT_RATES_ORIGIN]: feed.url, [BUILT_TRANSLATE_ORIGIN]: translate.url },
    });
    cleanup.push(() => app.close());

    const browser = options.browser ?? (await launchBrowser());
    if (!options.browser) cleanup.push(() => browser.close());

    // Seeded through the storage state, not an init script: a reload must keep what the app wrote.
    const localStorage = Object.entries(storage).map(([name, value]) => ({
      name,
      value: typeof value === 'string' ? value : JSON.stringify(value),
    }));
    // `locale` drives both navigator.language and the Accept-Language header.
    const context = await browser.newContext({
      locale,
      viewport,
      hasTouch: options.hasTouch ?? false,
      storageState: { cookies: [], origins: [{ origin: app.url, localStorage }] },
      serviceWorkers: options.serviceWorker ? 'allow' : 'block',
    });
    cleanup.push(() => context.close());

    await options.beforeOpen?.(context);
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(app.url + (options.path ?? '/'));

    const closeChecked = async () => {
      await close();
      if (pageErrors.length > 0) throw new Error(`Uncaught errors in the page:\n${pageErrors.map((error) => error.stack ?? error.message).join('\n')}`);
    };
    return { page, context, feed, translate, app, pageErrors, close: closeChecked };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Saves a full-page screenshot as test-results/<name>.png and answers its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(ROOT, 'test-results', `${name}.png`);
  await fs.promises.mkdir(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
