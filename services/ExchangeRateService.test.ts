/*
 * Checks the exchange rate service against a mocked global fetch, so each case decides what the
 * feed answers and when. The service keeps its table between calls, so the outer hook resets both
 * it and the mock before each test; helpers such as serve and goOffline then set the feed's
 * behaviour, a later call replacing an earlier one. Counts of fetch calls tell a kept table from a
 * new request. Failures fall into two groups: "Network Error" when no complete response came, and
 * another message when one came but could not be used.
 */
import daily from '../standins/daily_json.json';
import { config } from './config';
import { CURRENCY_TENDS, ExchangeRateService } from './ExchangeRateService';

const RATES_URL = `${config.ratesOrigin}/daily_json.js`;

/** USD 90 → 80, EUR 100 → 96, AMD quoted per 100 units, DOT worth nothing at all. */
const SMALL_DOCUMENT = {
  Valute: {
    USD: { CharCode: 'USD', Nominal: 1, Value: 90, Previous: 80 },
    EUR: { CharCode: 'EUR', Nominal: 1, Value: 100, Previous: 96 },
    AMD: { CharCode: 'AMD', Nominal: 100, Value: 25.5, Previous: 25.5 },
    DOT: { CharCode: 'DOT', Nominal: 1, Value: 0, Previous: 0 },
  },
};

/**
 * Taken while the module loads, before a hook replaces the global, so afterEach can put the real
 * function back.
 */
const realFetch = global.fetch;
const fetchMock = jest.fn<ReturnType<typeof fetch>, Parameters<typeof fetch>>();

/** The feed serves its JSON as JavaScript; the service must parse it all the same. */
function answer(document: unknown, status = 200): Response {
  // Text goes out as it is, which lets a case send HTML or a bare null; anything else is
  // serialised first.
  const body = typeof document === 'string' ? document : JSON.stringify(document);
  return new Response(body, { status, headers: { 'Content-Type': 'application/javascript; charset=utf-8' } });
}

function serve(document: unknown): void {
  // Builds a new Response for each call, because a body can be read just once and a case may fetch
  // twice.
  fetchMock.mockImplementation(async () => answer(document));
}

function goOffline(): void {
  fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
}

/** Like a real fetch: pending until the caller's signal aborts it. */
function neverAnswer(): void {
  // Without a signal from the caller this promise would stay pending for good, so the abort is its
  // one way to settle.
  fetchMock.mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      }),
  );
}

/** Headers arrive at once, the body never does until the signal aborts it. */
function stallBody(): void {
  fetchMock.mockImplementation(async (_url, init) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        init?.signal?.addEventListener('abort', () =>
          controller.error(new DOMException('Aborted', 'AbortError')),
        );
      },
    });
    // fetch itself resolves with status 200 here, so the time limit has to go on covering the
    // reading of the body.
    return new Response(body, { status: 200 });
  });
}

/**
 * Turns an expected rejection into a value, so that a case can compare its message. It attaches
 * its handler at once, even if the caller awaits the result later.
 */
async function failureOf(operation: Promise<unknown>): Promise<Error> {
  try {
    await operation;
  } catch (error) {
    if (error instanceof Error) {
      return error;
    }
    // Something thrown that is not an Error has no message to compare, so it fails the test as it
    // stands.
    throw error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if the
  // operation had failed.
  throw new Error('expected the operation to fail');
}

beforeEach(() => {
  // The table outlives a single test, so without this a case could be answered from the rates of
  // the one before it.
  ExchangeRateService.resetCache();
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

afterEach(() => {
  global.fetch = realFetch;
  // Needed after the time limit cases, which install fake timers; later tests would otherwise wait
  // on a clock that does not move.
  jest.useRealTimers();
});

describe('conversion', () => {
  // Runs after the outer hook, so the mockReset there does not wipe this answer.
  beforeEach(() => serve(SMALL_DOCUMENT));

  // The first code is the currency of the answer and the second the one being priced:
  // convert('USD', 'EUR') is 100 / 90, the dollars in a euro. In previous mode the same pair gives
  // 96 / 80 = 1.2. Operations are wrapped in functions so that they start inside the test, once
  // the hooks have run.
  it.each([
    ['one dollar in roubles', () => ExchangeRateService.convert('RUB', 'USD'), 90],
    ['one rouble in dollars', () => ExchangeRateService.convert('USD', 'RUB'), 1 / 90],
    ['ten dollars in roubles', () => ExchangeRateService.convertAmount(10, 'RUB', 'USD'), 900],
    ['one euro in dollars', () => ExchangeRateService.convert('USD', 'EUR'), 100 / 90],
    ['a unit of a currency quoted per 100', () => ExchangeRateService.getCurrentRate('AMD'), 0.255],
    ['roubles in a currency quoted per 100', () => ExchangeRateService.convert('AMD', 'RUB'), 1 / 0.255],
    ['previous unit rate', () => ExchangeRateService.getPreviousRate('USD'), 80],
    ['previous mode, rouble first', () => ExchangeRateService.convert('RUB', 'USD', 'previous'), 80],
    ['previous mode, rouble second', () => ExchangeRateService.convert('USD', 'RUB', 'previous'), 1 / 80],
    ['previous mode, cross pair', () => ExchangeRateService.convert('USD', 'EUR', 'previous'), 1.2],
    ['an unknown mode means current', () => ExchangeRateService.convert('RUB', 'USD', 'yesterday'), 90],
    ['the same currency on both sides', () => ExchangeRateService.convert('EUR', 'EUR'), 1],
  ])('%s', async (_case, operation, expected) => {
    expect(await operation()).toBeCloseTo(expected, 12);
  });

  it('answers cross pairs of the daily document through the rouble, nominals included', async () => {
    serve(daily);
    // The cross rate is the ratio of the two unit rates in roubles: 93.3248 / 81.0643 is about
    // 1.151244.
    expect(await ExchangeRateService.convert('USD', 'EUR')).toBeCloseTo(1.151244136, 9);
    expect(await ExchangeRateService.convert('JPY', 'GBP')).toBeCloseTo(207.655671, 6);
    expect(await ExchangeRateService.convertAmount(1, 'KZT', 'JPY')).toBeCloseTo(3.268051323, 9);
    expect(await ExchangeRateService.convert('RUB', 'UZS')).toBeCloseTo(0.00673911, 12);
  });

  it('converts the rouble into itself without any request, even offline', async () => {
    goOffline();
    // The answer is exactly 1 and needs no table, hence toBe and not toBeCloseTo.
    expect(await ExchangeRateService.convert('RUB', 'RUB')).toBe(1);
    expect(await ExchangeRateService.convertAmount(7, 'RUB', 'RUB')).toBe(7);
    expect(await ExchangeRateService.getTrend('RUB', 'RUB')).toBe(CURRENCY_TENDS.STAGNATION);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('still needs the table for any other currency against itself', async () => {
    goOffline();
    // The shortcut is for the rouble alone. Other codes must be looked up first, since an unknown
    // code has to fail even when it stands on both sides.
    expect((await failureOf(ExchangeRateService.convert('EUR', 'EUR'))).message).toBe('Network Error');
  });

  it('takes only the exact text "RUB" as the rouble', async () => {
    const failure = await failureOf(ExchangeRateService.convert('rub', 'USD'));
    // The feed is answering here, so lower-case "rub" fails as a code that the table does not
    // hold.
    expect(failure.message).not.toBe('Network Error');
  });
});

describe('getTrend', () => {
  // The trend compares the same conversion at both publications. RUB to USD goes from 80 to 90,
  // which is growth; the reverse goes from 1/80 to 1/90, which is depreciation.
  it.each([
    // The dollar rose from 80 to 90 roubles.
    ['RUB', 'USD', CURRENCY_TENDS.GROWTH],
    ['USD', 'RUB', CURRENCY_TENDS.DEPRECIATION],
    // A euro was worth 1.2 dollars, now about 1.11.
    ['USD', 'EUR', CURRENCY_TENDS.DEPRECIATION],
    ['EUR', 'USD', CURRENCY_TENDS.GROWTH],
    ['RUB', 'AMD', CURRENCY_TENDS.STAGNATION],
    ['USD', 'USD', CURRENCY_TENDS.STAGNATION],
    // 0 / 0 on both publications: NaN is neither larger nor smaller.
    ['DOT', 'DOT', CURRENCY_TENDS.STAGNATION],
  ])('getTrend(%s, %s) is %s', async (from, to, trend) => {
    serve(SMALL_DOCUMENT);
    expect(await ExchangeRateService.getTrend(from, to)).toBe(trend);
  });

  // These directions follow from the figures in daily_json.json, so editing that document can
  // change what is expected here.
  it.each([
    ['USD', 'EUR', CURRENCY_TENDS.GROWTH],
    ['RUB', 'CAD', CURRENCY_TENDS.STAGNATION],
    ['TJS', 'RUB', CURRENCY_TENDS.STAGNATION],
    ['RUB', 'AUD', CURRENCY_TENDS.DEPRECIATION],
  ])('getTrend(%s, %s) against the daily document is %s', async (from, to, trend) => {
    serve(daily);
    expect(await ExchangeRateService.getTrend(from, to)).toBe(trend);
  });
});

describe('fetching and the cache', () => {
  it('asks for the document once, with a plain GET of the feed path', async () => {
    serve(daily);
    await ExchangeRateService.getCurrentRate('USD');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The options must match as a whole: an added method or header would fail this as surely as a
    // missing signal.
    expect(fetchMock).toHaveBeenCalledWith(RATES_URL, { signal: expect.any(AbortSignal) });
  });

  it('shares one request among lookups that start together', async () => {
    serve(daily);
    // All four start before the response can arrive, so they must wait on the same pending request
    // and not find an empty cache and fetch for themselves.
    const results = await Promise.all([
      ExchangeRateService.getCurrentRate('USD'),
      ExchangeRateService.convert('EUR', 'GBP'),
      ExchangeRateService.getTrend('JPY', 'RUB'),
      ExchangeRateService.convertAmount(5, 'RUB', 'CNY'),
    ]);
    expect(results).toEqual([81.0643, expect.any(Number), expect.any(String), expect.any(Number)]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fails every lookup that shared a failed request, then fetches afresh', async () => {
    goOffline();
    const failures = await Promise.all([
      failureOf(ExchangeRateService.getCurrentRate('USD')),
      failureOf(ExchangeRateService.convert('EUR', 'GBP')),
    ]);
    expect(failures.map((failure) => failure.message)).toEqual(['Network Error', 'Network Error']);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // The failed request must not be kept, or this lookup would get the old rejection again.
    serve(daily);
    expect(await ExchangeRateService.getCurrentRate('USD')).toBe(81.0643);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('keeps the table after a successful fetch and never asks again', async () => {
    serve(daily);
    await ExchangeRateService.getCurrentRate('USD');
    // From here a second request would reject, so the answers below can come just from the kept
    // table.
    goOffline();
    expect(await ExchangeRateService.convert('GBP', 'CHF')).toBeCloseTo(101.8853 / 108.2156, 12);
    expect(await ExchangeRateService.getTrend('EUR', 'RUB')).toBe(CURRENCY_TENDS.DEPRECIATION);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The response arrives with its headers, then the first read of the body fails.
  const connectionDropped = (): ReadableStream<Uint8Array> =>
    new ReadableStream({
      pull(controller) {
        controller.error(new TypeError('terminated'));
      },
    });

  // The flag says whether the message must be "Network Error". It is true when the connection gave
  // no complete response, and false when a response came with a bad status, unreadable text or an
  // unusable Valute.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['no response at all', () => Promise.reject(new TypeError('Network request failed')), true],
    ['the connection drops while the body is read', async () => new Response(connectionDropped()), true],
    ['status 500', async () => answer(daily, 500), false],
    ['status 404', async () => answer('Not found', 404), false],
    ['a body that is not JSON', async () => answer('<html>maintenance</html>'), false],
    ['a document without Valute', async () => answer({ Date: '2026-12-22T11:30:00+03:00' }), false],
    ['a Valute that is not an object', async () => answer({ Valute: ['USD'] }), false],
    ['an empty Valute', async () => answer({ Valute: {} }), false],
    ['a JSON value that is not an object', async () => answer('null'), false],
  ])('after %s the lookup fails and the next one fetches again', async (_case, respond, isNetworkFailure) => {
    // Applies to one call; the second lookup gets whatever serve sets afterwards.
    fetchMock.mockImplementationOnce(respond);
    const failure = await failureOf(ExchangeRateService.getCurrentRate('USD'));
    expect(failure.message === 'Network Error').toBe(isNetworkFailure);

    serve(daily);
    expect(await ExchangeRateService.getCurrentRate('USD')).toBe(81.0643);
    // One call for the failure and one for the retry: an unusable document must not be stored as
    // the table.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a request started ahead of any lookup serves the first lookups without another request', async () => {
    serve(daily);
    ExchangeRateService.startRatesRequest();
    // Joins the request already under way. The third call, further down, finds the table loaded
    // and sends nothing either.
    ExchangeRateService.startRatesRequest();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(await ExchangeRateService.getCurrentRate('USD')).toBe(81.0643);
    expect(await ExchangeRateService.convert('EUR', 'GBP')).toEqual(expect.any(Number));
    ExchangeRateService.startRatesRequest();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a request started ahead that got no response fails the first lookup, as if it had made it', async () => {
    goOffline();
    ExchangeRateService.startRatesRequest();
    // Settled well before anything asks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The early failure is held for the first lookup, which receives it without a second fetch.
    // After that it is dropped, so the next lookup tries again.
    expect((await failureOf(ExchangeRateService.getCurrentRate('USD'))).message).toBe('Network Error');
    expect(fetchMock).toHaveBeenCalledTimes(1);

    serve(daily);
    expect(await ExchangeRateService.getCurrentRate('USD')).toBe(81.0643);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('forgets the table on resetCache', async () => {
    serve(daily);
    await ExchangeRateService.getCurrentRate('USD');
    ExchangeRateService.resetCache();
    serve(SMALL_DOCUMENT);
    // The answer 90 belongs to the small document, where the daily one gives 81.0643, so the rates
    // were really read anew.
    expect(await ExchangeRateService.getCurrentRate('USD')).toBe(90);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('time limit', () => {
  // The clock must be faked before a lookup starts, or its time limit would run on a real timer
  // that advancing cannot reach.
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['before the response', neverAnswer],
    ['while the body is read', stallBody],
  ])('aborts a request stalled %s after 20 s as "Network Error"', async (_case, stall) => {
    stall();
    // Not awaited yet, as it cannot settle until the clock moves. failureOf already handles the
    // rejection, so it is not reported as unhandled while the timers advance.
    const failure = failureOf(ExchangeRateService.getCurrentRate('USD'));
    // Stops one millisecond short, to show that the request is not given up early.
    await jest.advanceTimersByTimeAsync(ExchangeRateService.REQUEST_TIMEOUT_MS - 1);
    // The signal the service passed to fetch shows the abort itself, apart from the error the
    // lookup reports.
    const signal = fetchMock.mock.calls[0]?.[1]?.signal;
    expect(signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    expect((await failure).message).toBe('Network Error');

    // A timed-out request must not block later ones.
    serve(daily);
    expect(await ExchangeRateService.getCurrentRate('USD')).toBe(81.0643);
  });

  it('leaves no timer behind once the document has arrived', async () => {
    serve(daily);
    await ExchangeRateService.getCurrentRate('USD');
    // A time limit left running would still count here, so it has to be cleared on success as well
    // as on failure.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('missing and malformed entries', () => {
  // The code "constructor" is here because plain objects inherit a member of that name: a bare
  // property read would find a function where there is no currency.
  it.each([
    ['from the rouble', () => ExchangeRateService.convert('RUB', 'XYZ')],
    ['to the rouble', () => ExchangeRateService.convert('XYZ', 'RUB')],
    ['as the first of a cross pair', () => ExchangeRateService.convert('XYZ', 'USD')],
    ['as the second of a cross pair', () => ExchangeRateService.convertAmount(3, 'USD', 'XYZ')],
    ['on both sides', () => ExchangeRateService.convert('XYZ', 'XYZ')],
    ['in a trend', () => ExchangeRateService.getTrend('XYZ', 'EUR')],
    ['named like an object member', () => ExchangeRateService.getCurrentRate('constructor')],
  ])('an unknown code %s fails without blaming the network, other pairs still work', async (_case, operation) => {
    serve(daily);
    expect((await failureOf(operation())).message).not.toBe('Network Error');
    expect(await ExchangeRateService.convert('RUB', 'EUR')).toBe(93.3248);
    // An unknown code leaves the table in place, so the lookup that follows needs no new request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    { flaw: 'a Value that is text', entry: { Nominal: 1, Value: '90', Previous: 80 }, mode: 'current' },
    { flaw: 'a missing Previous', entry: { Nominal: 1, Value: 90 }, mode: 'previous' },
    { flaw: 'a missing Nominal', entry: { Value: 90, Previous: 80 }, mode: 'current' },
    { flaw: 'a Nominal of 0', entry: { Nominal: 0, Value: 90, Previous: 80 }, mode: 'previous' },
    { flaw: 'no fields at all', entry: 90, mode: 'current' },
  ])('an entry with $flaw fails its $mode lookup instead of answering NaN', async ({ entry, mode }) => {
    // A flawed entry beside a sound one: the document as a whole is accepted, and the flaw shows
    // when its own currency is looked up. A Nominal of 0 would otherwise divide 80 by 0 and answer
    // Infinity.
    serve({ Valute: { USD: entry, EUR: SMALL_DOCUMENT.Valute.EUR } });
    const failure = await failureOf(ExchangeRateService.convert('RUB', 'USD', mode));
    expect(failure.message).not.toBe('Network Error');
    expect(await ExchangeRateService.getCurrentRate('EUR')).toBe(100);
  });
});
