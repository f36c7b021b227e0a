import { config } from './config';
import { transport } from './network';

/** A translation request answered with a status outside 200–299. */
export class TranslateStatusError extends Error {
  constructor(readonly status: number) {
    super(`Translation request failed with status ${status}`);
    this.name = 'TranslateStatusError';
  }
}

/** The build carries no API key, so no translation can be asked for. */
export class TranslateNotConfiguredError extends Error {
  constructor() {
    super('No translation API key is set in this build');
    this.name = 'TranslateNotConfiguredError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readTranslation(body: string): string {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch (cause) {
    throw new Error('Translation answer is not valid JSON', { cause });
  }
  const translations = isRecord(answer) ? answer.translations : undefined;
  const translation = isRecord(translations) ? translations.translation : undefined;
  if (typeof translation !== 'string') {
    throw new Error('Translation answer holds no translated text');
  }
  return translation;
}

/**
 * Client of the web translation service. Keeps no state, caches nothing and never retries.
 * Static only: never instantiated.
 */
export class TranslateApi {
  private constructor() {}

  /**
   * The text translated from `source` into `target` (lower-case language codes, passed on as
   * they are). Fails with "Network Error" when no response arrives, with a TranslateStatusError
   * on a status outside 200–299, and with another failure on an answer without the translated
   * text, or at once, without a request, when the build carries no API key.
   */
  static async translate(text: string, source: string, target: string): Promise<string> {
    const key = config.translateApiKey;
    if (!key) {
      throw new TranslateNotConfiguredError();
    }
    // JSON.stringify writes the members in this order, compactly, escaping quotes,
    // backslashes and control characters and nothing else.
    const body = JSON.stringify({ text, source, target });
    const response = await transport(() =>
      fetch(`${config.translateOrigin}/translate`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'X-RapidAPI-Key': key,
          'X-RapidAPI-Host': config.translateHost,
        },
        body,
      }),
    );
    if (!response.ok) {
      throw new TranslateStatusError(response.status);
    }
    return readTranslation(await transport(() => response.text()));
  }
}
