import type { ImageSourcePropType } from 'react-native';

import { language, type Language } from './strings';

// The scanners' animated hints, in each interface language (see onboardingPictures.ts).
const PICTURES: Readonly<Record<Language, Readonly<Record<'priceEducation' | 'menuEducation', ImageSourcePropType>>>> = {
  en: {
    priceEducation: require('../assets/priceEducation.gif'),
    menuEducation: require('../assets/menuEducation.gif'),
  },
  ru: {
    priceEducation: require('../assets/ru/priceEducation.gif'),
    menuEducation: require('../assets/ru/menuEducation.gif'),
  },
};

/** Chosen with the string table, once at program load. */
export const hintPictures = PICTURES[language];
