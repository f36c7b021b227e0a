import { createAppIconSet } from './createAppIconSet';
import glyphs from './glyphs.json';

/** The Ionicons glyphs listed in iconNames.json; add a name there and run `npm run icon-fonts`. */
export const Ionicons = createAppIconSet(
  glyphs.Ionicons,
  'tavimo-ionicons',
  require('../../assets/fonts/Ionicons.subset.ttf'),
);
