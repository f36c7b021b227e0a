// The one place that builds on the packaged icon sets: their own fonts (1.7 MB) and
// glyph maps stay out of the app, which draws from fonts cut down to the glyphs it uses.
// eslint-disable-next-line no-restricted-imports -- the cut-down sets are made here
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './icons/glyphs.json';

// Add a name to icons/iconNames.json and run `npm run icon-fonts`: the names allowed
// below are exactly those of the cut-down fonts, so a missing glyph is a type error.
export type IonIconName = keyof typeof glyphs.Ionicons;
export type MaterialIconName = keyof typeof glyphs.MaterialCommunityIcons;

const Ionicons = createIconSet(glyphs.Ionicons, 'tavimo-ionicons', require('../assets/fonts/Ionicons.subset.ttf'));
const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'tavimo-material-community',
  require('../assets/fonts/MaterialCommunityIcons.subset.ttf'),
);

// Icons are decoration: the text beside them, or the accessibilityLabel of an
// icon-only button, names the control. A font icon is a text of private-use
// glyphs, which screen readers would otherwise read out as part of the name.
const HIDDEN_FROM_SCREEN_READERS = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

interface IconProps<Name> {
  name: Name;
  size: number;
  color: string;
}

export function IonIcon({ name, size, color }: IconProps<IonIconName>) {
  return <Ionicons name={name} size={size} color={color} {...HIDDEN_FROM_SCREEN_READERS} />;
}

export function MaterialIcon({ name, size, color }: IconProps<MaterialIconName>) {
  return <MaterialCommunityIcons name={name} size={size} color={color} {...HIDDEN_FROM_SCREEN_READERS} />;
}
