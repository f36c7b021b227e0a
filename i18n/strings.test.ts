import { pickLanguage } from './strings';

describe('pickLanguage', () => {
  it.each([
    [[{ languageCode: 'ru', languageTag: 'ru-RU' }], 'ru'],
    [[{ languageCode: 'ru', languageTag: 'ru-UA' }], 'ru'],
    [[{ languageCode: null, languageTag: 'ru' }], 'ru'],
    [[{ languageCode: 'en', languageTag: 'en-GB' }], 'en'],
    // Neither language: English, the table's first.
    [[{ languageCode: 'de', languageTag: 'de-DE' }], 'en'],
    // Only the device's first choice counts.
    [[{ languageCode: 'en', languageTag: 'en-US' }, { languageCode: 'ru', languageTag: 'ru-RU' }], 'en'],
    [[], 'en'],
  ])('%j → %s', (locales, expected) => {
    expect(pickLanguage(locales)).toBe(expected);
  });
});
