/*
 * Checks the button's look and its press handling by rendering it and reading the flattened
 * styles. All but the `onPress` case go through one helper, which returns the styles of the
 * pressable area and of the label. The cases about types render twice and compare the results, so
 * the expected scheme colours come from the button itself and a theme change does not break them.
 * Queries through `screen` see the latest render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from './Button';

/**
 * The props are spread after `text`, and both queries look for 'Add', so a case must not pass
 * another `text`. Flattening merges the style array with later entries winning, as on screen.
 */
async function renderButton(props: Partial<ButtonProps> & Record<string, unknown>) {
  await render(<Button text="Add" {...props} />);
  const area = StyleSheet.flatten(screen.getByRole('button', { name: 'Add' }).props.style) as ViewStyle;
  const label = StyleSheet.flatten(screen.getByText('Add').props.style) as TextStyle;
  return { area, label };
}

describe('Button', () => {
  // What each type looks like is the theme's; what matters here is which look a type gets.
  it.each<{ name: string; props: Partial<ButtonProps> & Record<string, unknown> }>([
    { name: 'an unknown type', props: { type: 'danger' } },
    // Must not be looked up on the object's prototype.
    { name: 'a type named like an Object member', props: { type: 'toString' } },
  ])('with $name looks like a button without a type', async ({ props }) => {
    const plain = await renderButton({});
    expect(await renderButton(props)).toEqual(plain);
  });

  it.each<{ name: string; props: Partial<ButtonProps> & Record<string, unknown>; background?: string; label?: string }>([
    { name: 'a style background', props: { type: 'commerce', style: { backgroundColor: 'purple' } }, background: 'purple' },
    { name: 'a textStyle colour', props: { type: 'secondary', textStyle: { color: 'purple' } }, label: 'purple' },
    // A colour prop is not the label's colour.
    { name: 'a colour outside style', props: { type: 'destructive', color: 'purple' } },
  ])('with $name keeps the rest of its type\'s look', async ({ props, background, label: labelColour }) => {
    const typeOnly = await renderButton({ type: props.type });
    const { area, label } = await renderButton(props);
    // Where a case names no colour, the type's own is expected: the destructive case names
    // neither, so both must equal the render with the type alone.
    expect(area.backgroundColor).toBe(background ?? typeOnly.area.backgroundColor);
    expect(label.color).toBe(labelColour ?? typeOnly.label.color);
  });

  it('does not hand a colour prop on to the pressable area', async () => {
    await renderButton({ color: 'purple' });
    expect(screen.getByRole('button', { name: 'Add' }).props.color).toBeUndefined();
  });

  it('keeps the built-in look where style and textStyle set nothing', async () => {
    const { area, label } = await renderButton({ style: { marginTop: 8 }, textStyle: { letterSpacing: 1 } });
    // 40 high at the usual text size; it grows with large system text.
    expect(area).toMatchObject({ width: '95%', minHeight: 40, alignSelf: 'center', borderRadius: 10, marginTop: 8 });
    expect(label).toMatchObject({ fontSize: 16, fontWeight: '500', letterSpacing: 1 });
  });

  it('lets a style value win over the built-in one', async () => {
    const { area, label } = await renderButton({ style: { height: 60 }, textStyle: { fontSize: 20 } });
    // `height` joins the built-in `minHeight` of 40, while `fontSize` 20 replaces the built-in 16.
    expect(area.height).toBe(60);
    expect(label.fontSize).toBe(20);
  });

  it('is drawn at 0.6 opacity while pressed, whatever the caller style says', async () => {
    // `testOnly_pressed` renders the Pressable as pressed without a touch. The caller's 1 stands
    // before the pressed 0.6 in the style array, so 0.6 remains.
    const { area } = await renderButton({ testOnly_pressed: true, style: { opacity: 1 } });
    expect(area.opacity).toBe(0.6);
  });

  it('passes onPress on to the pressable area', async () => {
    const onPress = jest.fn();
    await render(<Button text="Continue" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
