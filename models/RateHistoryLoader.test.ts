/*
 * Runs the history loader against a mocked fetch that serves a generated archive, then checks the
 * points and slot counters it ends with. The mock and the expected values draw on the same
 * documents, so a point is compared with a figure worked out apart from the loader. Storage and
 * the service's cache outlive a single loader, so both are emptied before each test; a second load
 * inside one test sees what the first one kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '../services/config';
import { ExchangeRateService } from '../services/ExchangeRateService';
import daily from '../standins/daily_json.json';
import { ARCHIVE_REQUESTS_IN_FLIGHT, RateHistoryLoader } from './RateHistoryLoader';
import type { HistoryPeriod } from './rateHistory';

// The stand-in's own archive, made from its current document.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { makeArchive } = require('../standins/ratesArchive') as { makeArchive: (doc: unknown) => Map<string, ArchiveDocument> };

interface ArchiveDocument {
  Date: string;
  Valute: Record<string, { Value: number; Nominal: number }>;
}

const archive = makeArchive(daily);
const ARCHIVE_URL = /^(.*)\/archive\/(\d{4})\/(\d{2})\/(\d{2})\/daily_json\.js$/;

/** What the chart must show for a day: one EUR in USD, from the document itself. */
function eurInUsd(day: string): number {
  const { Valute } = archive.get(day)!;
  // Value is the price of Nominal units, so each side is divided by its own Nominal first: 90 for
  // 1 EUR and 800 for 10 USD would give 90 / 80 = 1.125.
  return Valute.EUR!.Value / Valute.EUR!.Nominal / (Valute.USD!.Value / Valute.USD!.Nominal);
}

type Failure = 'status500' | 'notJson' | 'down';

/** Serves the current document and the archive like the stand-in; `failures` break single days. */
function serveArchive(failures: Record<string, Failure> = {}) {
  const requested: string[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    try {
      // The wait keeps a request open while other workers start theirs. Without it this body would
      // run to its end synchronously, and maxInFlight could not rise above 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      if (url === `${config.ratesOrigin}/daily_json.js`) return new Response(JSON.stringify(daily));
      const match = ARCHIVE_URL.exec(url);
      if (!match || match[1] !== config.ratesOrigin) throw new Error(`unexpected request ${url}`);
      const day = `${match[2]}-${match[3]}-${match[4]}`;
      // Noted before a failure is applied, so a broken day counts as requested; the current
      // document's request is not in this list.
      requested.push(day);
      const failure = failures[day];
      // A rejected fetch makes the loader stop asking, while the two bad responses below are
      // counted as failed and the loading goes on.
      if (failure === 'down') throw new TypeError('Failed to fetch');
      if (failure === 'status500') return new Response('oops', { status: 500 });
      if (failure === 'notJson') return new Response('<html>');
      const document = archive.get(day);
      return document ? new Response(JSON.stringify(document)) : new Response('Not Found', { status: 404 });
    } finally {
      inFlight -= 1;
    }
  });
  // The maximum is handed out as a function because it is still 0 here; a plain property would
  // keep that 0.
  return { requested, maxInFlight: () => maxInFlight, fetchMock };
}

/**
 * Resolves after the loader has written what arrived to the kept archive, so a following load can
 * rely on it.
 */
async function load(period: HistoryPeriod, code = 'EUR', head = 'USD'): Promise<RateHistoryLoader> {
  const loader = new RateHistoryLoader(code, head, period);
  await loader.load();
  return loader;
}

beforeEach(async () => {
  ExchangeRateService.resetCache();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('RateHistoryLoader', () => {
  it('draws every publication of 30 days, asks no day twice, never more than the bound at once', async () => {
    const feed = serveArchive();
    const loader = await load('month');

    const publications = [...archive.keys()].filter((day) => day >= '2026-11-23' && day <= '2026-12-22').sort();
    expect(loader.points).toEqual(publications.map((day) => ({ day, value: eurInUsd(day) })));
    // Days without a publication are answered slots too, so 30 are done although fewer points are
    // drawn.
    expect(loader).toMatchObject({ status: 'done', slotCount: 30, slotsDone: 30, failed: 0, notLoaded: 0 });
    expect(new Set(feed.requested).size).toBe(feed.requested.length);
    // The current document's link vouches for 20 and 21 December: they are never asked for.
    expect(feed.requested).not.toContain('2026-12-21');
    expect(feed.requested).not.toContain('2026-12-20');
    expect(feed.maxInFlight()).toBeLessThanOrEqual(ARCHIVE_REQUESTS_IN_FLIGHT);
    // Shows that requests do overlap; a loader asking one day at a time would also pass the upper
    // bound.
    expect(feed.maxInFlight()).toBeGreaterThan(1);
  });

  it('samples a year weekly, stepping back from a day without a publication to the latest of its week', async () => {
    const feed = serveArchive();
    const loader = await load('year');

    // The newest publication is a Tuesday, so each sample is a Tuesday: one request a week,
    // except in the new-year holidays, where the week of 6 January steps back to 31 December.
    const days = loader.points.map((point) => point.day);
    // 52 steps of 7 days back from 2026-12-22 reach 2025-12-23, which makes 53 samples.
    expect(days).toHaveLength(53);
    expect(days.at(-1)).toBe('2026-12-22');
    expect(days.filter((day) => day.slice(0, 7) === '2026-01' || day >= '2025-12-29')).toEqual(
      expect.arrayContaining(['2025-12-30', '2025-12-31', '2026-01-13']),
    );
    expect(days).not.toContain('2026-01-06');
    for (const point of loader.points) expect(point.value).toBe(eurInUsd(point.day));
    // The slot of 6 January goes back a day at a time through six days without a document until 31
    // December answers, hence seven requests.
    expect(feed.requested.filter((day) => day >= '2025-12-31' && day <= '2026-01-06').sort()).toEqual([
      '2025-12-31',
      '2026-01-01',
      '2026-01-02',
      '2026-01-03',
      '2026-01-04',
      '2026-01-05',
      '2026-01-06',
    ]);
    // The newest sample comes from the current document, leaving 52 weeks; one of them costs 7
    // requests instead of 1, so 58 are expected.
    expect(feed.requested.length).toBeLessThan(60);
  });

  it('skips and counts a publication that fails or is malformed, never drawing it', async () => {
    serveArchive({ '2026-12-17': 'status500', '2026-12-10': 'notJson' });
    const loader = await load('month');

    expect(loader.failed).toBe(2);
    expect(loader.status).toBe('done');
    expect(loader.points.map((point) => point.day)).not.toEqual(expect.arrayContaining(['2026-12-17']));
    expect(loader.points.map((point) => point.day)).not.toEqual(expect.arrayContaining(['2026-12-10']));
    // The window holds 21 publications, and the two broken ones leave 19. A slot of the month is a
    // single day, so no neighbouring day takes their place.
    expect(loader.points).toHaveLength(19);
    for (const point of loader.points) expect(point.value).toBe(eurInUsd(point.day));
  });

  it('keeps what arrived, so the same view opens offline without a request', async () => {
    serveArchive();
    const online = await load('month');
    jest.restoreAllMocks();

    ExchangeRateService.resetCache();
    const offline = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const again = await load('month');
    expect(again.points).toEqual(online.points);
    // The status is offline because the current document could not be had, yet nothing is missing:
    // days without a publication were kept as empty entries.
    expect(again).toMatchObject({ status: 'offline', notLoaded: 0, failed: 0 });
    // The one request was the current document's; no archive day was asked for.
    expect(offline).toHaveBeenCalledTimes(1);

    // A longer period says how much of it is not stored.
    const year = await load('year');
    expect(year.status).toBe('offline');
    expect(year.points.length).toBeGreaterThan(0);
    expect(year.notLoaded).toBe(year.slotCount - year.points.length);
  });

  it('stops asking once the connection is gone, and says how much is missing', async () => {
    serveArchive({ '2026-12-16': 'down', '2026-12-15': 'down', '2026-12-12': 'down', '2026-12-11': 'down' });
    const loader = await load('month');
    expect(loader.status).toBe('offline');
    expect(loader.failed).toBe(0);
    expect(loader.notLoaded).toBeGreaterThan(0);
    // Requests under way when the connection fails still land, so the test sets a bound on the
    // days drawn rather than an exact list.
    expect(loader.points.every((point) => point.day >= '2026-12-11')).toBe(true);
  });

  it('has nothing to show offline before anything was stored', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const loader = await load('week');
    // With neither a current document nor a kept day there is no last day to count back from, so
    // load ends before any slot is made.
    expect(loader).toMatchObject({ status: 'offline', points: [], slotCount: 0 });
  });
});
