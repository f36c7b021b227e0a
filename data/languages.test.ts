/*
 * Checks the language catalogue, its link to the flag pictures and the settings for reading a menu
 * in each language. The catalogue is built and sorted once, when its module loads, so the first
 * tests see the list of the run's default locale. The Russian test has to load a second copy of
 * the module under a mocked locale.
 */
import { en } from '../i18n/en';
import { ru } from '../i18n/ru';
import { flagPicture } from './flagPictures';
import { LANGUAGES } from './languages';
import { menuReading } from './menuReadings';

const ADDED = ['ES', 'DE', 'IT', 'PT', 'EL', 'TR', 'PL', 'JA', 'KO', 'TH', 'VI', 'HI', 'HE'];

describe('LANGUAGES', () => {
  it('holds the 28 first languages with their codes and names and the added ones, sorted by name', () => {
    const rows = LANGUAGES.map(({ charCode, name }) => [charCode, name]);
    expect(rows).toEqual(expect.arrayContaining([
      ['AF', 'Afrikaans'], ['ZH-CN', 'Chinese (Simplified)'], ['ZH-TW', 'Chinese (Traditional)'],
      ['CEB', 'Cebuano'], ['GL', 'Galician'], ['RU', 'Russian'], ['ES', 'Spanish'], ['DE', 'German'],
      ['EL', 'Greek'], ['JA', 'Japanese'], ['HE', 'Hebrew'], ['VI', 'Vietnamese'],
    ]));
    // arrayContaining above accepts extra rows, so the length check is what catches them: 28 + 13
    // = 41.
    expect(LANGUAGES).toHaveLength(28 + ADDED.length);
    const names = LANGUAGES.map((language) => language.name);
    // Sorts a copy, because sort works in place and would otherwise reorder `names` itself and
    // always pass.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(names.slice(0, 3)).toEqual(['Afrikaans', 'Albanian', 'Amharic']);
  });

  it('gives every language a flag picture of its own, the same one to both Chinese rows', () => {
    for (const language of LANGUAGES) expect(flagPicture(language.icon)).toBeDefined();
    const icon = (code: string) => LANGUAGES.find((language) => language.charCode === code)?.icon;
    expect(icon('ZH-CN')).toBe(icon('ZH-TW'));
    // ZH-TW is left out because it shares number 114 with ZH-CN; the remaining 40 rows must all
    // differ.
    const icons = LANGUAGES.filter((language) => language.charCode !== 'ZH-TW').map((language) => language.icon);
    expect(new Set(icons).size).toBe(icons.length);
  });

  it('in a Russian interface takes the Russian names and sorts by them, codes unchanged', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it has to stand before the require. isolateModules gives the
      // require an empty module registry; a cached catalogue would still have the names of the
      // first locale.
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ru', languageTag: 'ru-RU' }] }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the catalogue, built under the Russian locale
      const { LANGUAGES: russian } = require('./languages') as typeof import('./languages');
      const names = russian.map((language) => language.name);
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'ru')));
      expect(names[0]).toBe(ru.az);
      expect(russian.find((language) => language.charCode === 'ZH-TW')?.name).toBe(ru.znTw);
      expect(ru.znTw).not.toBe(en.znTw);
    });
  });
});

describe('menuReading', () => {
  it.each([
    ['DE', 'Latin', 'deu'],
    ['ZH-TW', 'Chinese', 'chi_tra'],
    ['JA', 'Japanese', 'jpn'],
    ['HI', 'Devanagari', 'hin'],
    ['RU', 'Latin', 'eng'], // no trained-data package for Russian
    ['XX', 'Latin', 'eng'],
  ])('%s reads with %s on phones and %s in the browser', (code, script, data) => {
    expect(menuReading(code)).toEqual({ script, data });
  });

});
