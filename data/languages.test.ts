import { en } from '../i18n/en';
import { ru } from '../i18n/ru';
import { flagPicture } from './flagPictures';
import { LANGUAGES } from './languages';

describe('LANGUAGES', () => {
  it('holds the 28 languages in catalogue order, with their codes and English names', () => {
    expect(LANGUAGES.map(({ charCode, name }) => [charCode, name])).toEqual([
      ['AF', 'Afrikaans'], ['SQ', 'Albanian'], ['AM', 'Amharic'], ['AR', 'Arabic'], ['HY', 'Armenian'],
      ['AZ', 'Azerbaijani'], ['EU', 'Basque'], ['BE', 'Belarusian'], ['BN', 'Bengali'], ['BS', 'Bosnian'],
      ['BG', 'Bulgarian'], ['CA', 'Catalan'], ['CEB', 'Cebuano'], ['ZH-CN', 'Chinese (Simplified)'],
      ['ZH-TW', 'Chinese (Traditional)'], ['CO', 'Corsican'], ['HR', 'Croatian'], ['CS', 'Czech'],
      ['DA', 'Danish'], ['NL', 'Dutch'], ['EN', 'English'], ['EO', 'Esperanto'], ['ET', 'Estonian'],
      ['FI', 'Finnish'], ['FR', 'French'], ['FY', 'Frisian'], ['GL', 'Galician'], ['RU', 'Russian'],
    ]);
  });

  it('gives every language a flag picture, the same one to both Chinese rows', () => {
    for (const language of LANGUAGES) expect(flagPicture(language.icon)).toBeDefined();
    const icon = (code: string) => LANGUAGES.find((language) => language.charCode === code)?.icon;
    expect(icon('ZH-CN')).toBe(icon('ZH-TW'));
  });

  it('takes the names from the Russian table when the interface is Russian, codes unchanged', () => {
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ru', languageTag: 'ru-RU' }] }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the catalogue, built under the Russian locale
      const { LANGUAGES: russian } = require('./languages') as typeof import('./languages');
      expect(russian.map((language) => language.charCode)).toEqual(LANGUAGES.map((language) => language.charCode));
      expect([russian[0]!.name, russian[13]!.name, russian[14]!.name, russian[27]!.name]).toEqual([
        ru.af, ru.znCn, ru.znTw, ru.ru,
      ]);
      expect(ru.znTw).not.toBe(en.znTw);
    });
  });
});
