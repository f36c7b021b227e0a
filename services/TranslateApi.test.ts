/*
 * Runs TranslateApi.translate against a mocked global fetch, so a test decides the answer and can
 * inspect the exact request. The hooks install the mock and three config values before each test
 * and undo them afterwards. A test sets the mock's outcome, calls translate, then checks the
 * recorded call or the rejection. The first group pins the request's wire format, the second the
 * ways a call fails.
 */
import { config } from './config';
import { TranslateApi, TranslateStatusError } from './TranslateApi';

const KEY = 'k'.repeat(25) + '0123456789'.repeat(2) + 'abcde';
const HOST = 'translate.example.test';
const ORIGIN = 'https://translate.example.test';

/**
 * Captured at load, before beforeEach overwrites it; restoreAllMocks does not undo a plain
 * assignment, so afterEach puts this back itself.
 */
const realFetch = global.fetch;
const fetchMock = jest.fn<ReturnType<typeof fetch>, Parameters<typeof fetch>>();

/**
 * Strings go out unserialised so that a test can serve invalid JSON. A Response body can be read
 * only once, so one answer serves one translate call.
 */
function answer(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * The neighbouring members are decoys: only translations.translation may be read.
 */
function translated(translation: unknown): Response {
  return answer({ translations: { text: 'ignored', translation }, details: { other: 1 } });
}

/** What the one request carried, with the headers as a plain record. */
function sentRequest(): { url: string; method?: string; headers: Record<string, string>; body: string } {
  // Fails on a repeated request as well as a missing one, and guarantees that calls[0] exists.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0]!;
  // Spreading the headers relies on translate passing a plain object; a Headers instance would not
  // spread into its entries.
  return {
    url: String(url),
    method: init?.method,
    headers: { ...(init?.headers as Record<string, string>) },
    body: String(init?.body),
  };
}

async function failureOf(operation: Promise<unknown>): Promise<Error> {
  try {
    await operation;
  } catch (error) {
    if (error instanceof Error) return error;
    throw error;
  }
  // Outside the try, since the catch above would otherwise return this error as if the translation
  // had failed.
  throw new Error('expected the translation to fail');
}

beforeEach(() => {
  // Clears recorded calls and the previous outcome; sentRequest's count of one depends on it.
  fetchMock.mockReset();
  global.fetch = fetchMock;
  jest.replaceProperty(config, 'translateApiKey', KEY);
  jest.replaceProperty(config, 'translateHost', HOST);
  jest.replaceProperty(config, 'translateOrigin', ORIGIN);
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('TranslateApi.translate request', () => {
  it('posts the compact body to /translate with the three headers and answers the translation', async () => {
    fetchMock.mockResolvedValue(translated('Суп 12'));

    await expect(TranslateApi.translate('Soup 12', 'en', 'ru')).resolves.toBe('Суп 12');

    expect(sentRequest()).toEqual({
      url: 'https://translate.example.test/translate',
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-RapidAPI-Key': KEY, 'X-RapidAPI-Host': HOST },
      body: '{"text":"Soup 12","source":"en","target":"ru"}',
    });
  });

  // The last column is the exact JSON literal, quotes included: the five characters of 'x\by\fz'
  // become nine, two for each escape plus the outer quotes.
  it.each([
    ['an empty text as an empty string', '', '""'],
    ['quotation marks and backslashes escaped', 'say "hi" \\ C:\\menu', '"say \\"hi\\" \\\\ C:\\\\menu"'],
    ['line breaks and tabs with their short escapes', 'a\nb\r\nc\td', '"a\\nb\\r\\nc\\td"'],
    ['backspace and form feed', 'x\by\fz', '"x\\by\\fz"'],
    ['other control characters as \\u escapes', '\u0000\u0001\u001f', '"\\u0000\\u0001\\u001f"'],
    // Everything at or above U+0020 goes as itself, also DEL and the line separator.
    ['other characters as themselves', 'Café борщ 🍜 \u007f \u2028 /', '"Café борщ 🍜 \u007f \u2028 /"'],
  ])('sends %s', async (_case, text, encoded) => {
    fetchMock.mockResolvedValue(translated('ok'));

    await TranslateApi.translate(text, 'en', 'ru');

    const { body } = sentRequest();
    expect(body).toBe(`{"text":${encoded},"source":"en","target":"ru"}`);
    // Decoding back to the input guards against a mistake in the expected literal itself.
    expect((JSON.parse(body) as { text: string }).text).toBe(text);
  });

  it('sends equal source and target all the same and uses the answer unchanged', async () => {
    fetchMock.mockResolvedValue(translated('  Суп\n12 '));

    await expect(TranslateApi.translate('Soup 12', 'ceb', 'ceb')).resolves.toBe('  Суп\n12 ');
    expect(sentRequest().body).toBe('{"text":"Soup 12","source":"ceb","target":"ceb"}');
  });
});

describe('TranslateApi.translate failures', () => {
  it('reports no response at all as "Network Error"', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));

    expect((await failureOf(TranslateApi.translate('Soup', 'en', 'ru'))).message).toBe('Network Error');
  });

  // The body holds a usable translation, so only the status can cause the failure; 302 counts
  // because it lies outside 200–299.
  it.each([400, 403, 429, 500, 302])('fails with the status %i, without the key in the message', async (status) => {
    fetchMock.mockResolvedValue(answer({ translations: { translation: 'not used' } }, status));

    const failure = await failureOf(TranslateApi.translate('Soup', 'en', 'ru'));

    expect(failure).toBeInstanceOf(TranslateStatusError);
    expect((failure as TranslateStatusError).status).toBe(status);
    expect(failure.message).not.toContain(KEY);
  });

  // The cases follow readTranslation inwards: parsing, the outer object, translations, then the
  // translation's type.
  it.each([
    ['is not JSON', '<html>Bad gateway</html>'],
    ['is empty', ''],
    ['is a JSON array', '[]'],
    ['lacks translations', { text: 'Soup' }],
    ['holds translations as text', { translations: 'Суп' }],
    ['lacks the translation', { translations: { text: 'Soup' } }],
    ['holds a translation that is not text', { translations: { translation: 12 } }],
    ['holds a null translation', { translations: { translation: null } }],
  ])('fails when the answer %s', async (_case, body) => {
    fetchMock.mockResolvedValue(answer(body));

    const failure = await failureOf(TranslateApi.translate('Soup', 'en', 'ru'));

    expect(failure.message).not.toBe('Network Error');
  });

  it('makes no request and fails when the build has no key', async () => {
    jest.replaceProperty(config, 'translateApiKey', '');
    // With a good answer ready, a call that got past the key check would resolve and make
    // failureOf throw.
    fetchMock.mockResolvedValue(translated('Суп'));

    const failure = await failureOf(TranslateApi.translate('Soup', 'en', 'ru'));

    expect(failure.message).not.toBe('Network Error');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
