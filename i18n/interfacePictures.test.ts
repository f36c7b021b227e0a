import type { ImageSourcePropType } from 'react-native';

type Pictures = Record<string, ImageSourcePropType>;

/** The onboarding's and the hints' pictures as loaded on a device whose first language is `languageTag`. */
function picturesOn(languageTag: string): Pictures {
  let loaded: Pictures | undefined;
  jest.isolateModules(() => {
    jest.doMock('./deviceLanguageTags', () => ({ deviceLanguageTags: () => [languageTag] }));
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded anew for each device language */
    loaded = {
      ...(require('./onboardingPictures') as typeof import('./onboardingPictures')).onboardingPictures,
      ...(require('./hintPictures') as typeof import('./hintPictures')).hintPictures,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('the pictures modules did not load');
  return loaded;
}

/** Where each picture's file lies, as Jest's asset transform names it. */
function files(pictures: Pictures): string[] {
  return Object.values(pictures).map((source) => (source as { testUri?: string }).testUri ?? 'no file');
}

describe('the pictures of the app’s own screens', () => {
  it.each([
    ['en-GB', 'assets/'],
    ['de-DE', 'assets/'],
    ['ru-RU', 'assets/ru/'],
  ])('on a %s device come from %s', (tag, dir) => {
    const shown = files(picturesOn(tag));
    expect(shown).toHaveLength(5);
    for (const file of shown) expect(file).toMatch(new RegExp(`(^|/)${dir}[a-zA-Z]+Education\\.(png|gif)$`));
  });
});
