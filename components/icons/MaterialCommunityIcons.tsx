import { createAppIconSet } from './createAppIconSet';
import glyphs from './glyphs.json';

/** The Material Community glyphs listed in iconNames.json; add a name there and run `npm run icon-fonts`. */
export const MaterialCommunityIcons = createAppIconSet(
  glyphs.MaterialCommunityIcons,
  'tavimo-material-community',
  require('../../assets/fonts/MaterialCommunityIcons.subset.ttf'),
);
