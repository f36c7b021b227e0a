import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';

interface Scheme {
  background: string;
  label: string;
}

const PRIMARY: Scheme = { background: Colors.tintStrong, label: Colors.background };

const SCHEMES: Readonly<Record<string, Scheme>> = {
  secondary: { background: Colors.secondaryButton, label: Colors.secondaryButtonLabel },
  commerce: { background: Colors.commerceButton, label: Colors.background },
  destructive: { background: Colors.destructiveButton, label: Colors.destructiveButtonLabel },
  tertiary: { background: Colors.background, label: Colors.tintStrong },
};

/** Any name that is not one of the schemes (also "constructor" and the like) is primary. */
function schemeOf(type: string | undefined): Scheme {
  if (type === undefined || !Object.prototype.hasOwnProperty.call(SCHEMES, type)) return PRIMARY;
  return SCHEMES[type] ?? PRIMARY;
}

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  text: string;
  /** "secondary", "commerce", "destructive" or "tertiary"; anything else is primary. */
  type?: string;
  /** Wins over the built-in look and the scheme's background. */
  style?: StyleProp<ViewStyle>;
  /** Wins over the built-in label and the scheme's label colour. */
  textStyle?: StyleProp<TextStyle>;
};

/** The wide push button. Its colours come from `type`, `style` and `textStyle` only. */
export function Button({ text, type, style, textStyle, ...rest }: ButtonProps) {
  const scheme = schemeOf(type);
  // A stray `color` from an untyped caller must not reach the pressable.
  const { color: _ignoredColor, ...pressableProps } = rest as typeof rest & { color?: unknown };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      {...pressableProps}
      // The pressed opacity goes last so that no caller style overrides it.
      style={({ pressed }) => [styles.button, { backgroundColor: scheme.background }, style, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { color: scheme.label }, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '95%',
    maxWidth: Layout.readableWidth,
    minHeight: 40,
    paddingVertical: 6,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  label: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
