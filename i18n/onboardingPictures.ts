import type { ImageSourcePropType } from 'react-native';

import { language, type Language } from './strings';

// The pictures show the app's own screens, so they come in each interface language. Each
// file has @2x and @3x variants beside it, which the platform picks by screen density. The
// scanners' hint pictures are a module of their own (hintPictures.ts): on the web the
// onboarding and the scanners are separate chunks, and a module both imported would be
// fetched at start as a common chunk.
const PICTURES: Readonly<Record<Language, Readonly<Record<'firstEducation' | 'secondEducation' | 'thirdEducation', ImageSourcePropType>>>> = {
  en: {
    firstEducation: require('../assets/firstEducation.png'),
    secondEducation: require('../assets/secondEducation.png'),
    thirdEducation: require('../assets/thirdEducation.png'),
  },
  ru: {
    firstEducation: require('../assets/ru/firstEducation.png'),
    secondEducation: require('../assets/ru/secondEducation.png'),
    thirdEducation: require('../assets/ru/thirdEducation.png'),
  },
};

/** Chosen with the string table, once at program load. */
export const onboardingPictures = PICTURES[language];
