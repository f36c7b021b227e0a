/*
 * Checks the two flag numberings, the lookup from a number to its picture, and the image files
 * behind that lookup. The number tests go through the exported tables and flagPicture, while the
 * file tests read the module's own source text and the JPEG bytes on disk. STORED_ORDER repeats
 * the currency order by hand, so moving an entry in the table fails a test instead of moving the
 * expectation with it.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { CURRENCY_FLAG_ICONS, LANGUAGE_FLAG_ICONS, flagPicture } from './flagPictures';

// The numbering users' saved lists already hold; changing any of it breaks their flags.
const STORED_ORDER = [
  'AUD', 'AZN', 'GBP', 'AMD', 'BYN', 'BGN', 'BRL', 'HUF', 'HKD', 'DKK', 'USD',
  'EUR', 'INR', 'KZT', 'CAD', 'KGS', 'CNY', 'MDL', 'NOK', 'PLN', 'RON', 'RUB',
  'SGD', 'TJS', 'TRY', 'UZS', 'UAH', 'CZK', 'SEK', 'CHF', 'ZAR', 'KRW', 'JPY',
];

/** Width and height from a baseline or progressive JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Starts past the two-byte start-of-image marker. From here on `at` has to stand on the 0xff
  // that opens a segment.
  let at = 2;
  // The furthest read in the loop is the byte at `at + 8`, so this bound keeps a truncated file
  // from making readUInt16BE throw.
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!;
    if (marker === 0xc0 || marker === 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length field counts its own two bytes but not the marker's: a stored length of 16 moves
    // on by 18.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

describe('CURRENCY_FLAG_ICONS', () => {
  it('keeps the numbers 1 to 33 in catalogue order, each used once', () => {
    // Comparing entries as arrays checks their order too: AUD at position 0 must hold 1, JPY at
    // position 32 must hold 33.
    expect(Object.entries(CURRENCY_FLAG_ICONS)).toEqual(
      STORED_ORDER.map((code, position) => [code, position + 1]),
    );
    expect(new Set(Object.values(CURRENCY_FLAG_ICONS)).size).toBe(33);
  });
});

describe('flagPicture', () => {
  it.each([...Object.entries(CURRENCY_FLAG_ICONS), ...Object.entries(LANGUAGE_FLAG_ICONS)])('has a picture for %s (%i)', (_code, icon) => {
    expect(flagPicture(icon)).toBeDefined();
  });

  it.each([
    ['0', 0],
    ['one past the last currency', 34],
    ['between the currency and the language numbers', 100],
    ['one past the last language', 141],
    ['negative', -1],
    ['NaN', NaN],
    ['a fraction', 1.5],
    ['Infinity', Infinity],
  ])('gives undefined for %s', (_reason, icon) => {
    expect(flagPicture(icon)).toBeUndefined();
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    // Stored lists are parsed JSON, so the field may hold anything.
    ['the text "1"', '1' as unknown as number],
    ['an object', {} as unknown as number],
  ])('gives undefined for %s without throwing', (_reason, icon) => {
    expect(flagPicture(icon)).toBeUndefined();
  });
});

describe('flag files', () => {
  // Jest replaces every picture with the same stub, so the pairing of number and
  // file is checked in the source, and the files themselves on disk.
  const source = readFileSync(join(__dirname, 'flagPictures.ts'), 'utf8');
  // Keys are kept as text, so `127: require(...)` is stored under '127' and needs String() on
  // lookup. A require with other quotes or spacing would not match and would count as missing.
  const filesByKey = new Map(
    [...source.matchAll(/(\w+): require\('\.\.\/assets\/flags\/([\w-]+)\.jpg'\)/g)].map(([, key, file]) => [key!, file!]),
  );

  it('pairs each currency with its own file', () => {
    expect(STORED_ORDER.map((code) => [code, filesByKey.get(code)])).toEqual(
      STORED_ORDER.map((code) => [code, code.toLowerCase()]),
    );
  });

  it('gives each language a file of its own, the two Chinese rows one file, a shared flag the same file', () => {
    const fileOf = (code: keyof typeof LANGUAGE_FLAG_ICONS) => filesByKey.get(String(LANGUAGE_FLAG_ICONS[code]));
    const files = Object.keys(LANGUAGE_FLAG_ICONS).map((code) => fileOf(code as keyof typeof LANGUAGE_FLAG_ICONS));
    expect(files).not.toContain(undefined);
    // There are 41 codes but 40 files, because ZH-CN and ZH-TW both have number 114.
    expect(new Set(files).size).toBe(40);
    expect(fileOf('ZH-CN')).toBe(fileOf('ZH-TW'));
    expect([fileOf('RU'), fileOf('EN')]).toEqual(['rub', 'gbp']);
    expect([fileOf('AF'), fileOf('CA'), fileOf('CEB'), fileOf('CO'), fileOf('EO'), fileOf('FY'), fileOf('GL')]).toEqual([
      'african-union', 'senyera', 'cebuan', 'corsica', 'esperanto', 'frisian', 'galicia',
    ]);
  });

  // The Set drops repeats: gbp.jpg is listed for GBP and for 120 but tested once.
  it.each([...new Set(filesByKey.values())])('assets/flags/%s.jpg is a 160x120 JPEG', (file) => {
    const bytes = readFileSync(join(__dirname, '..', 'assets', 'flags', `${file}.jpg`));
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(jpegSize(bytes)).toEqual({ width: 160, height: 120 });
  });
});
