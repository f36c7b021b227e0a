import type { RecognizerScript } from '../services/textRecognizer.types';
import type { LANGUAGE_FLAG_ICONS } from './flagPictures';

/** How a menu in a language is read: the ML Kit script on phones, the trained data in the browser. */
export interface MenuReading {
  script: RecognizerScript;
  /**
   * The tesseract trained data; only languages with a `@tesseract.js-data` package have their
   * own, the others are read with English data (the letters of Latin script, every digit).
   */
  data: string;
}

// By language code, as in LANGUAGES. ML Kit has no model for Cyrillic, Greek, Hebrew, Arabic,
// Thai or Bengali script: those are read with the Latin one, which still reads the digits.
// Kept apart from the catalogue, which the language list's own chunk loads on the web. The
// Record type makes a catalogue language without a row here a type error.
const READINGS: Readonly<Record<keyof typeof LANGUAGE_FLAG_ICONS, readonly [RecognizerScript, string]>> = {
  AF: ['Latin', 'eng'],
  SQ: ['Latin', 'eng'],
  AM: ['Latin', 'eng'],
  AR: ['Latin', 'eng'],
  HY: ['Latin', 'eng'],
  AZ: ['Latin', 'eng'],
  EU: ['Latin', 'eng'],
  BE: ['Latin', 'eng'],
  BN: ['Latin', 'eng'],
  BS: ['Latin', 'eng'],
  BG: ['Latin', 'eng'],
  CA: ['Latin', 'eng'],
  CEB: ['Latin', 'eng'],
  'ZH-CN': ['Chinese', 'chi_sim'],
  'ZH-TW': ['Chinese', 'chi_tra'],
  CO: ['Latin', 'eng'],
  HR: ['Latin', 'eng'],
  CS: ['Latin', 'eng'],
  DA: ['Latin', 'eng'],
  NL: ['Latin', 'eng'],
  EN: ['Latin', 'eng'],
  EO: ['Latin', 'eng'],
  ET: ['Latin', 'eng'],
  FI: ['Latin', 'eng'],
  FR: ['Latin', 'fra'],
  FY: ['Latin', 'eng'],
  GL: ['Latin', 'eng'],
  RU: ['Latin', 'eng'],
  ES: ['Latin', 'spa'],
  DE: ['Latin', 'deu'],
  IT: ['Latin', 'ita'],
  PT: ['Latin', 'por'],
  EL: ['Latin', 'ell'],
  TR: ['Latin', 'tur'],
  PL: ['Latin', 'pol'],
  JA: ['Japanese', 'jpn'],
  KO: ['Korean', 'kor'],
  TH: ['Latin', 'tha'],
  VI: ['Latin', 'vie'],
  HI: ['Devanagari', 'hin'],
  HE: ['Latin', 'heb'],
};

/** How to read a menu in the language `charCode`; Latin script and English data for an unknown code. */
export function menuReading(charCode: string): MenuReading {
  const known = Object.hasOwn(READINGS, charCode) ? READINGS[charCode as keyof typeof READINGS] : undefined;
  return known ? { script: known[0], data: known[1] } : { script: 'Latin', data: 'eng' };
}
