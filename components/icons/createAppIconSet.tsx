// The one place that builds on the packaged icon sets, whose own fonts stay out of the app.
// eslint-disable-next-line no-restricted-imports -- the cut-down sets are made here
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

/**
 * An icon family drawn from its cut-down font (see scripts/make-icon-fonts.js), whose
 * names are exactly those of its glyph map, so using an icon that is not in the font is
 * a type error. Icons are decoration: every button that shows one carries its own label,
 * so the glyph itself is hidden from assistive technology.
 */
export function createAppIconSet<Name extends string>(
  glyphMap: Record<Name, number>,
  fontFamily: string,
  fontFile: number,
) {
  const IconSet = createIconSet(glyphMap, fontFamily, fontFile);
  type Props = Omit<ComponentProps<typeof IconSet>, 'name'> & { name: Name };
  return function AppIcon(props: Props) {
    return (
      <IconSet
        {...props}
        aria-hidden
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  };
}
