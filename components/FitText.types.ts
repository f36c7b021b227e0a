import type { ReactNode } from 'react';
import type { TextProps } from 'react-native';

// FitText.tsx lets phones shrink the font themselves, FitText.web.tsx measures. `tsc` checks the
// first against this interface, the web typecheck (tsconfig.web.json) the second.
export type FitTextProps = Omit<TextProps, 'children' | 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  /**
   * The text, or a function that reads it from MobX state: its changes are then shown without
   * a render of the component that draws the line (on the web, with no render at all).
   */
  children: string | (() => string);
};

export interface FitTextModule {
  /** One line of text that shrinks its font to fit its width instead of being cut. */
  FitText: (props: FitTextProps) => ReactNode;
}

type Twin<T extends FitTextModule> = T;
export type FitTextModuleTwin = Twin<typeof import('./FitText')>;
