// The one place that builds on the packaged icon sets: their own fonts (1.7 MB) and
// glyph maps stay out of the app, which draws from fonts cut down to the glyphs it uses.
// eslint-disable-next-line no-restricted-imports -- the cut-down sets are made here
import createIconSet from '@expo/vector-icons/createIconSet';
import { View } from 'react-native';

import glyphs from './icons/glyphs.json';
import { useIconFont } from './icons/useIconFont';

// Add a name to icons/iconNames.json and run `npm run icon-fonts`: the names allowed
// below are exactly those of the cut-down fonts, so a missing glyph is a type error.
export type IonIconName = keyof typeof glyphs.Ionicons;
export type MaterialIconName = keyof typeof glyphs.MaterialCommunityIcons;

const ION_FONT = { family: 'tavimo-ionicons', asset: require('../assets/fonts/Ionicons.subset.ttf') as number };
const MATERIAL_FONT = {
  family: 'tavimo-material-community',
  asset: require('../assets/fonts/MaterialCommunityIcons.subset.ttf') as number,
};
const Ionicons = createIconSet(glyphs.Ionicons, ION_FONT.family, ION_FONT.asset);
const MaterialCommunityIcons = createIconSet(glyphs.MaterialCommunityIcons, MATERIAL_FONT.family, MATERIAL_FONT.asset);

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
  if (!useIconFont(ION_FONT.family, ION_FONT.asset)) return <View style={{ width: size, height: size }} {...HIDDEN_FROM_SCREEN_READERS} />;
  return <Ionicons name={name} size={size} color={color} {...HIDDEN_FROM_SCREEN_READERS} />;
}

export function MaterialIcon({ name, size, color }: IconProps<MaterialIconName>) {
  if (!useIconFont(MATERIAL_FONT.family, MATERIAL_FONT.asset)) {
    return <View style={{ width: size, height: size }} {...HIDDEN_FROM_SCREEN_READERS} />;
  }
  return <MaterialCommunityIcons name={name} size={size} color={color} {...HIDDEN_FROM_SCREEN_READERS} />;
}
