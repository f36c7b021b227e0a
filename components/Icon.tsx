import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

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

export type IonIconName = ComponentProps<typeof Ionicons>['name'];
export type MaterialIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function IonIcon({ name, size, color }: IconProps<IonIconName>) {
  return <Ionicons name={name} size={size} color={color} {...HIDDEN_FROM_SCREEN_READERS} />;
}

export function MaterialIcon({ name, size, color }: IconProps<MaterialIconName>) {
  return <MaterialCommunityIcons name={name} size={size} color={color} {...HIDDEN_FROM_SCREEN_READERS} />;
}
