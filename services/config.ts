// Build-time settings. Metro inlines each `process.env.EXPO_PUBLIC_*` read below
// when the bundle is built, so they must stay written out in full.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function stripTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** Scheme, host and optional port of the daily rates feed. */
const ratesOrigin = stripTrailingSlash(
  setting(process.env.EXPO_PUBLIC_RATES_ORIGIN, 'https://www.cbr-xml-daily.ru'),
);

/** Host name of the translation service; also sent as its X-RapidAPI-Host header. */
const translateHost = setting(process.env.EXPO_PUBLIC_TRANSLATE_HOST, 'translate-plus.p.rapidapi.com');

export const config = {
  ratesOrigin,
  translateHost,
  /** Where translation requests go; defaults to HTTPS on the translation host. */
  translateOrigin: stripTrailingSlash(
    setting(process.env.EXPO_PUBLIC_TRANSLATE_ORIGIN, `https://${translateHost}`),
  ),
  /** Issued by the translation service; never committed, never logged. Empty when not set. */
  translateApiKey: process.env.EXPO_PUBLIC_TRANSLATE_API_KEY?.trim() ?? '',
  /** Home page of the site that republishes the rates. */
  ratesHomeUrl: setting(process.env.EXPO_PUBLIC_RATES_HOME_URL, `${ratesOrigin}/`),
  /** The app's page in each store, used when the app is shared. */
  storeUrlIos: setting(process.env.EXPO_PUBLIC_STORE_URL_IOS, 'https://apps.apple.com/app/tavimo/id6450000000'),
  storeUrlAndroid: setting(
    process.env.EXPO_PUBLIC_STORE_URL_ANDROID,
    'https://play.google.com/store/apps/details?id=app.tavimo',
  ),
} as const;
