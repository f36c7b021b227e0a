// A Russian device throughout: every text below must come from the Russian table.
import { renderHook } from '@testing-library/react-native';

import { stackScreenOptions } from '../app/navigators/stackScreenOptions';
import { findCurrency } from '../data/currencies';
import { useLanguagePair } from '../screens/menu-scanner/useLanguagePair';

// Babel's Jest plugin lifts this call above the imports, and it has to run first: strings.ts picks
// its table while it loads. Only languageTag is read there; "ru-RU" gives "ru".
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ru', languageTag: 'ru-RU' }] }));

describe('in Russian', () => {
  it.each([
    ['GBP', 'Фунт стерлингов'],
    ['AMD', 'Армянский драм'],
    ['BYN', 'Белорусский рубль'],
    ['DKK', 'Датская крона'],
    ['NOK', 'Норвежская крона'],
    ['INR', 'Индийская рупия'],
    ['JPY', 'Японская иена'],
  ])('the catalogue names %s "%s"', (code, name) => {
    expect(findCurrency(code)?.name).toBe(name);
  });

  // The back label sits in an options object made at import, the language names come out of a
  // hook, so the two checks cover both ways a text is read.
  it('names the menu scanner\'s starting languages and the stacks\' back control in Russian', async () => {
    const { result } = await renderHook(() => useLanguagePair({ navigate: jest.fn() }));
    expect([result.current.from.name, result.current.to.name]).toEqual(['Английский', 'Русский']);
    expect(stackScreenOptions.headerBackAccessibilityLabel).toBe('Назад');
  });
});
