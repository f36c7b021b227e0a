import type { InterfacePictures } from './pictures';

/** The pictures module as loaded on a device whose first language is `languageTag`. */
function picturesOn(languageTag: string): InterfacePictures {
  let loaded: InterfacePictures | undefined;
  jest.isolateModules(() => {
    jest.doMock('./deviceLanguageTags', () => ({ deviceLanguageTags: () => [languageTag] }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded anew for each device language
    loaded = (require('./pictures') as typeof import('./pictures')).pictures;
  });
  if (!loaded) throw new Error('the pictures module did not load');
  return loaded;
}

/** Where each picture's file lies, as Jest's asset transform names it. */
function files(pictures: InterfacePictures): string[] {
  return Object.values(pictures).map((source: { testUri?: string }) => source.testUri ?? 'no file');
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
