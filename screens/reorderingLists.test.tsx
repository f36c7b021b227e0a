// Reordering the converter and the rates list on phones, through the sortable list's
// callbacks and the rows' screen-reader actions: one table for both lists.
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ComponentType } from 'react';

import { ConverterTabNavigator } from '../app/navigators/ConverterTabNavigator';
import { RatesTabNavigator } from '../app/navigators/RatesTabNavigator';
import { fireSortableEvent } from '../components/reorderable/fireSortableEvent';
import type { CurrencyItem } from '../data/currencies';
import { converterStore } from '../models/ConverterStore';
import { ratesStore } from '../models/RatesStore';
import { answerRatesWithFixture, freshStart, storedList } from '../models/testHelpers';

// Replaces impactAsync alone. The rest of the module stays real, so ImpactFeedbackStyle keeps the
// values that the haptics test compares.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

interface List {
  name: string;
  Navigator: ComponentType;
  store: typeof converterStore | typeof ratesStore;
  key: string;
  rowPrefix: string;
  /** Text of a row that names the head it is quoted against, or null where none does. */
  headMark: (code: string) => RegExp | null;
}

/**
 * The converter's rows end with the head's code, so with EUR first the pattern is / EUR$/. The
 * rates rows give null, which skips that check.
 */
const LISTS: List[] = [
  { name: 'converter', Navigator: ConverterTabNavigator, store: converterStore, key: 'converter_history', rowPrefix: 'converter-row-', headMark: (code) => new RegExp(` ${code}$`) },
  { name: 'rates', Navigator: RatesTabNavigator, store: ratesStore, key: 'rates_history', rowPrefix: 'rates-row-', headMark: () => null },
];

/**
 * A gesture is a function of the list, so the table can name it before anything is rendered and
 * run the same one against both lists.
 */
type Gesture = (list: List) => unknown;

/**
 * The index maps are passed empty, so the new order has to come from the key and the two indexes
 * given here.
 */
const drop = (code: string, fromIndex: number, toIndex: number): Gesture => (list) =>
  fireSortableEvent(screen.getByTestId(`${list.rowPrefix}${code}`), 'dragEnd', { key: code, fromIndex, toIndex, indexToKey: [], keyToIndex: {} });

/**
 * Finds the row by its accessibility label, which is the bare code in both lists, so no row prefix
 * is needed.
 */
const action = (code: string, actionName: 'moveUp' | 'moveDown'): Gesture => () =>
  fireEvent(screen.getByLabelText(code), 'accessibilityAction', { nativeEvent: { actionName } });

async function renderList({ Navigator }: List) {
  await render(
    <NavigationContainer>
      <Navigator />
    </NavigationContainer>,
  );
  // CNY is the last of the three starting rows (USD, EUR, CNY). Waiting for it keeps a gesture
  // from looking up a row that is not there yet.
  await screen.findByLabelText('CNY');
}

const codesOf = (records: readonly CurrencyItem[]) => records.map((record) => record.charCode);

beforeEach(async () => {
  await freshStart();
  answerRatesWithFixture();
});

afterEach(() => jest.restoreAllMocks());

describe.each(LISTS)('the $name list', (list) => {
  // `stored` false: nothing changed, so nothing is written.
  it.each<{ name: string; gestures: Gesture[]; order: string[]; reloads: boolean; stored?: false }>([
    { name: 'a drop at the top', gestures: [drop('CNY', 2, 0)], order: ['CNY', 'USD', 'EUR'], reloads: true },
    { name: 'the head dropped lower', gestures: [drop('USD', 0, 2)], order: ['EUR', 'CNY', 'USD'], reloads: true },
    { name: 'a drop between other rows', gestures: [drop('EUR', 1, 2)], order: ['USD', 'CNY', 'EUR'], reloads: false },
    { name: 'a drop where the row was taken', gestures: [drop('EUR', 1, 1)], order: ['USD', 'EUR', 'CNY'], reloads: false, stored: false },
    { name: '"Move up" to the top', gestures: [action('EUR', 'moveUp')], order: ['EUR', 'USD', 'CNY'], reloads: true },
    { name: '"Move down" on the head', gestures: [action('USD', 'moveDown')], order: ['EUR', 'USD', 'CNY'], reloads: true },
    { name: '"Move down" between other rows', gestures: [action('EUR', 'moveDown')], order: ['USD', 'CNY', 'EUR'], reloads: false },
  ])('$name gives $order; the list reloads only when the head may have changed', async ({ gestures, order, reloads, stored = true }) => {
    await renderList(list);
    // Taken before the gestures: a flag that differs afterwards is what counts as a reload here.
    const flag = list.store.flag;
    for (const gesture of gestures) await gesture(list);

    // The write may land after the gesture has returned, so storage is polled until it holds the
    // new order.
    if (stored) await waitFor(async () => expect(codesOf((await storedList(list.key)) as CurrencyItem[])).toEqual(order));
    else expect(await storedList(list.key)).toBeNull();
    expect(codesOf(list.store.history)).toEqual(order);
    // Dropping CNY from 2 to 0 puts a new head in place and must change the flag; dropping EUR
    // from 1 to 2 leaves USD first and must not.
    expect(list.store.flag !== flag).toBe(reloads);
    const headMark = list.headMark(order[0]!);
    // The second row must be quoted against the new head: after CNY, USD, EUR the text of rate-USD
    // has to end in " CNY".
    if (headMark) await waitFor(() => expect(screen.getByTestId(`rate-${order[1]}`)).toHaveTextContent(headMark));
  });

  it('offers each row only the moves it can make', async () => {
    await renderList(list);
    const names = (code: string) => (screen.getByLabelText(code).props.accessibilityActions as { name: string }[]).map((entry) => entry.name);
    // USD is first and cannot go up, CNY is last and cannot go down; EUR between them gets both,
    // in this order.
    expect(names('USD')).toEqual(['moveDown']);
    expect(names('EUR')).toEqual(['moveUp', 'moveDown']);
    expect(names('CNY')).toEqual(['moveUp']);
  });

  it('a lift and a drop are felt', async () => {
    await renderList(list);
    const row = screen.getByTestId(`${list.rowPrefix}EUR`);
    await fireSortableEvent(row, 'dragStart', { key: 'EUR', fromIndex: 1 });
    expect(Haptics.impactAsync).toHaveBeenLastCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    // The row lands where it was taken, and the light impact is still expected. Checking the last
    // call keeps the earlier Medium one from passing for it.
    await drop('EUR', 1, 1)(list);
    expect(Haptics.impactAsync).toHaveBeenLastCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });
});
