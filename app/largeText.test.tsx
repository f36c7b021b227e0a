// Large system text (font scale 2, the largest Android offers and about iOS's largest accessibility
// size without Larger Text): every text, estimated at that scale, must fit any box of fixed size
// it sits in. Jest lays nothing out, so the estimate is deliberately generous: a line is 1.2 em
// high and a character 0.6 em wide.
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { PriceEducationOverlay } from '../components/PriceEducationOverlay';
import { CurrencyPickerModal } from '../components/CurrencyPickerModal';
import type { CurrencyItem } from '../data/currencies';
import { SettingsModel } from '../models/SettingsModel';
import { answerRatesWithFixture, catalogueRecord, freshStart } from '../models/testHelpers';
import { renderMainTabs } from './navigators/renderMainTabs';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must use require */
jest.mock('expo-camera', () => require('../components/scannerTestDoubles').expoCameraDouble);
jest.mock('expo-image-picker', () => require('../components/scannerTestDoubles').imagePickerDouble);
jest.mock('../services/textRecognizer', () => require('../components/scannerTestDoubles').textRecognizerDouble);
/* eslint-enable @typescript-eslint/no-require-imports */

const FONT_SCALE = 2;
const LINE_EM = 1.2;
const CHARACTER_EM = 0.6;

interface HostElement {
  type: unknown;
  props: Record<string, unknown>;
  parent: HostElement | null;
  children: (HostElement | string)[];
}

function textOf(element: HostElement): string {
  return element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

function hostElements(root: HostElement): HostElement[] {
  const found: HostElement[] = [];
  const visit = (element: HostElement) => {
    found.push(element);
    for (const child of element.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return found;
}

function styleOf(element: HostElement): ViewStyle & TextStyle {
  return (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;
}

const inner = (size: unknown, start: unknown, end: unknown, both: unknown) =>
  typeof size === 'number' ? size - (Number(start ?? both ?? 0) + Number(end ?? both ?? 0)) : undefined;

/** Each text that would not fit a fixed height or width around it at FONT_SCALE. */
function largeTextProblems(root: HostElement): string[] {
  const problems: string[] = [];
  for (const element of hostElements(root)) {
    // Icons keep their size; a text that shrinks to fit is fitted by the platform.
    if (element.type !== 'Text' || element.props.allowFontScaling === false || element.props.adjustsFontSizeToFit) continue;
    // The innermost text of a nesting decides; its own children are its text.
    if (element.parent && element.parent.type === 'Text') continue;
    const text = textOf(element).trim();
    if (!text) continue;
    const fontSize = styleOf(element).fontSize ?? 14;
    const lineHeight = (styleOf(element).lineHeight ?? fontSize * LINE_EM) * FONT_SCALE;
    const longestWord = Math.max(...text.split(/\s+/).map((word) => word.length));
    const wordWidth = longestWord * fontSize * CHARACTER_EM * FONT_SCALE;
    for (let box: HostElement | null = element; box; box = box.parent) {
      const style = styleOf(box);
      const height = inner(style.height, style.paddingTop, style.paddingBottom, style.paddingVertical ?? style.padding);
      const width = inner(style.width, style.paddingLeft, style.paddingRight, style.paddingHorizontal ?? style.padding);
      if (height !== undefined && height < lineHeight) problems.push(`"${text}" (${lineHeight} high) in a box ${height} high`);
      if (width !== undefined && width < wordWidth) problems.push(`"${text}" (${wordWidth} wide) in a box ${width} wide`);
    }
  }
  return [...new Set(problems)];
}

function saved(code: string, value: string): CurrencyItem {
  return { ...catalogueRecord(code), value, rate: 1, trend: 'stagnation', date: '05.03.2026' };
}

beforeEach(async () => {
  await freshStart();
  answerRatesWithFixture();
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(FONT_SCALE);
  const get = Dimensions.get.bind(Dimensions);
  jest.spyOn(Dimensions, 'get').mockImplementation((dimension) => ({ ...get(dimension), fontScale: FONT_SCALE }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('at font scale 2 no text outgrows a box of fixed size', () => {
  it('in every tab, its Settings and its privacy statement', async () => {
    await SettingsModel.instance().setCurrencyHistory([saved('USD', '1234567.89'), saved('EUR', '2')]);
    const ref = await renderMainTabs();
    await screen.findByTestId('converter-row-USD', { includeHiddenElements: true });
    for (const tab of ['Rates', 'History', 'PriceScanner', 'MenuScanner'] as const) {
      await act(async () => ref.navigate(tab));
    }
    await act(async () => ref.navigate('Converter', { screen: 'SettingsScreen' }));
    await act(async () => ref.navigate('Rates', { screen: 'PrivacyScreen' }));
    await screen.findByTestId('history-row-0', { includeHiddenElements: true });
    await screen.findAllByTestId('scanner-shutter', { includeHiddenElements: true });
    await screen.findByTestId('privacy-screen', { includeHiddenElements: true });
    expect(largeTextProblems(screen.root as unknown as HostElement)).toEqual([]);
    // Rows taller than at the usual size: the History must measure them, not place them 56 apart.
    expect(screen.getByTestId('history-list', { includeHiddenElements: true }).props.getItemLayout).toBeUndefined();
  });

  it('in the currency sheet and a scanner’s hint', async () => {
    await render(
      <>
        <CurrencyPickerModal setModalVisible={() => undefined} fromConvector fromHeadRate={false} />
        <PriceEducationOverlay setModalVisible={() => undefined} />
      </>,
    );
    await screen.findAllByText('USD', { includeHiddenElements: true });
    expect(largeTextProblems(screen.root as unknown as HostElement)).toEqual([]);
  });
});
