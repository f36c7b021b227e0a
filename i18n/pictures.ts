import type { ImageSourcePropType } from 'react-native';

import { language, type Language } from './strings';

/** The pictures that show the app's own screens, so they come in each interface language. */
export interface InterfacePictures {
  firstEducation: ImageSourcePropType;
  secondEducation: ImageSourcePropType;
  thirdEducation: ImageSourcePropType;
  priceEducation: ImageSourcePropType;
  menuEducation: ImageSourcePropType;
}

// Each file has @2x and @3x variants beside it, which the platform picks by screen density.
const PICTURES: Readonly<Record<Language, InterfacePictures>> = {
  en: {
    firstEducation: require('../assets/firstEducation.png'),
    secondEducation: require('../assets/secondEducation.png'),
    thirdEducation: require('../assets/thirdEducation.png'),
    priceEducation: require('../assets/priceEducation.gif'),
    menuEducation: require('../assets/menuEducation.gif'),
  },
  ru: {
    firstEducation: require('../assets/ru/firstEducation.png'),
    secondEducation: require('../assets/ru/secondEducation.png'),
    thirdEducation: require('../assets/ru/thirdEducation.png'),
    priceEducation: require('../assets/ru/priceEducation.gif'),
    menuEducation: require('../assets/ru/menuEducation.gif'),
  },
};

/** Chosen with the string table, once at program load. */
export const pictures: InterfacePictures = PICTURES[language];
