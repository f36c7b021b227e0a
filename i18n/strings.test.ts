import { pickLanguage } from './strings';

describe('pickLanguage', () => {
  it.each([
    [['ru-RU'], 'ru'],
    [['ru-UA'], 'ru'],
    [['ru'], 'ru'],
    // Some browsers and old Android versions write the region after an underscore, or in capitals.
    [['RU_ru'], 'ru'],
    [['en-GB'], 'en'],
    // Neither language: English, the table's first.
    [['de-DE'], 'en'],
    // A tag that merely starts with the letters is another language.
    [['rue'], 'en'],
    // Only the device's first choice counts.
    [['en-US', 'ru-RU'], 'en'],
    [[], 'en'],
  ])('%j → %s', (tags, expected) => {
    expect(pickLanguage(tags)).toBe(expected);
  });
});
