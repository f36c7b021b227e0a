/*
 * Drives the converter screen through its navigator with field, drag and press events, then checks
 * the outcome in three places: the rendered texts, the records in converterStore.history and the
 * lists written to AsyncStorage. A test seeds storage and chooses how rate requests are answered
 * before it renders, because the screen loads its list and rates from there. Expected amounts are
 * mostly computed from the fixture rates with the app's own rounding helpers, so they follow the
 * fixture. Saving goes on after the event that started it has returned, so checks of storage poll
 * until the value appears.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { act } from 'react';
import { Keyboard, Platform, TextInput } from 'react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';

import { ConverterTabNavigator } from '../../app/navigators/ConverterTabNavigator';
import { fireSortableEvent } from '../../components/reorderable/fireSortableEvent';
import { SHEET_SLIDE_MS } from './ConverterTabScreen';
import type { CurrencyItem } from '../../data/currencies';
import { startAppRateJobs } from '../../models/appRateJobs';
import { converterStore } from '../../models/ConverterStore';
import { SettingsModel } from '../../models/SettingsModel';
import { answerRatesWithFixture, catalogueRecord, failRatesRequests, fixtureRate, freshStart, storedList } from '../../models/testHelpers';
import { strings } from '../../i18n/strings';
import { formatDay } from '../../services/dates';
import { numberToText, roundTo } from '../../services/numbers';

/**
 * Seeds the key from which the screen takes its list, so it has to be awaited before
 * renderConverter. The first record becomes the head. Tests that skip this step work on the list
 * USD, EUR, CNY, in that order, which is why drops elsewhere name EUR as index 1 and CNY as index
 * 2.
 */
function storeConverterList(list: Partial<CurrencyItem>[]): Promise<void> {
  return AsyncStorage.setItem('converter_history', JSON.stringify(list));
}

/**
 * Returns once the list is on screen, not once all later work has settled. A test that depends on
 * rates from a reload or from a stored snapshot still waits for the rate text itself.
 */
async function renderConverter() {
  await render(
    <NavigationContainer>
      <ConverterTabNavigator />
    </NavigationContainer>,
  );
  // The amount field is drawn only by the row at index 0, so finding it shows that the stored list
  // has been read and has at least one row. Querying at once would run ahead of that asynchronous
  // load.
  await screen.findByTestId('head-amount');
}

/** Amount texts of the rows below the head, in list order. */
function amountOf(code: string): string {
  // Throws for the head, whose amount sits in the field "head-amount" and not in an "amount-"
  // text, and also for a currency that is not in the list. The result is the displayed string, so
  // a row without an amount gives the dash "–".
  return String(screen.getByTestId(`amount-${code}`).props.children);
}

/**
 * Reads the order from the store and not from the screen, so a reordering test checks the model
 * directly and the rendered rows through their rate texts.
 */
function rowCodes(): string[] {
  return converterStore.history.map((record) => record.charCode);
}

// Jest runs this file-level hook before the hooks inside the describe blocks, so a block's rate
// answers are installed after the reset. Tests that expect "currency_history" to be null rely on
// beginning without the entries of the test before.
beforeEach(freshStart);

// Puts back the spied methods and also the values changed with jest.replaceProperty. Without it, a
// test that sets Platform.OS to "android" would change the platform for the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('typing into the head', () => {
  beforeEach(() => {
    answerRatesWithFixture();
  });

  it('offers the decimal pad and reads a decimal comma', async () => {
    await renderConverter();
    const field = screen.getByTestId('head-amount');
    // Digits and the locale's separator: the digits-only pad of iOS has no decimal key.
    expect(field.props.keyboardType).toBe('decimal-pad');
    // The comma is read as a decimal separator: 12.5 USD at about 0.8686 EUR per USD is 10.858,
    // shown as 10.86. Had the comma been dropped, the row would show the amount for 125.
    await fireEvent.changeText(field, '12,5');
    expect(amountOf('EUR')).toBe(numberToText(roundTo(12.5 * fixtureRate('EUR', 'USD'), 2)));
  });

  it('converts every row at the row rate and shows the rate texts', async () => {
    await renderConverter();
    await fireEvent.changeText(screen.getByTestId('head-amount'), '100');

    // This is how many EUR one USD buys, about 0.8686, so amounts are multiplied by it: 100 gives
    // 86.86. The rate text states the opposite direction, what one EUR is worth in USD, and
    // therefore expects the inverse, about 1.15.
    const eurRate = fixtureRate('EUR', 'USD');
    expect(amountOf('EUR')).toBe(numberToText(roundTo(100 * eurRate, 2)));
    expect(amountOf('CNY')).toBe(numberToText(roundTo(100 * fixtureRate('CNY', 'USD'), 2)));
    expect(screen.getByTestId('rate-EUR')).toHaveTextContent(`1 EUR = ${numberToText(roundTo(1 / eurRate, 2))} USD`);
    // The head's line is built from the constant 1 and not from the record's rate, so it reads the
    // same whether or not rates are known.
    expect(screen.getByTestId('rate-USD')).toHaveTextContent('1 USD = 1 USD');
  });

  // The third element of a case checks the EUR row, since the field and the rows can differ: "07"
  // stays as typed while the row converts 7, an empty field counts as 0, and letters give a dash.
  // The placeholder has to remain "0" throughout, because it is what an empty field displays.
  it.each([
    ['07', '07', (eur: string) => expect(eur).not.toBe('0')],
    ['', '', (eur: string) => expect(eur).toBe('0')],
    // A lone 0 stays while typing, so that "0.05" can be typed key by key.
    ['0', '0', (eur: string) => expect(eur).toBe('0')],
    // Never "NaN", in the field (later keys would append to it) or in a row.
    ['abc', 'abc', (eur: string) => expect(eur).toBe('–')],
  ])('typing %p shows %p in the head field', async (typed, shown, checkEur) => {
    await renderConverter();
    await fireEvent.changeText(screen.getByTestId('head-amount'), typed);
    expect(screen.getByTestId('head-amount').props.value).toBe(shown);
    expect(screen.getByTestId('head-amount').props.placeholder).toBe('0');
    checkEur(amountOf('EUR'));
  });
});

describe('typed and pasted amounts, as the rows convert them', () => {
  beforeEach(() => {
    answerRatesWithFixture();
  });

  /** What a row must show for `amount` in the head: the exact fixture rate, then 2 decimals. */
  const converted = (amount: number, code: string, head = 'USD') => numberToText(roundTo(amount * fixtureRate(code, head), 2));

  // The cases fix how separators are read. A single point or comma is the decimal sign, even
  // before three digits, so "1,659" is 1.659. When both occur, the last one is the decimal sign
  // and the other groups thousands, so "1,299.00" and "1.299,00" are both 1299. Spaces, currency
  // signs and codes are ignored, and a closing comma adds nothing. Two points without a comma, as
  // in "1.2.3", cannot be read, which null stands for here.
  it.each<[string, number | null]>([
    ['1.659', 1.659],
    ['1,659', 1.659],
    ['1.005', 1.005],
    ['10.1234', 10.1234],
    ['0.001', 0.001],
    ['1 299,90', 1299.9],
    ['1,299.00', 1299],
    ['1.299,00', 1299],
    ['€12,50', 12.5],
    ['12,50 €', 12.5],
    ['$1,299.00', 1299],
    ['USD 45', 45],
    ['12,', 12],
    ['999999999999999', 999999999999999],
    ['1.2.3', null],
  ])('%j typed or pasted stays in the field as it is and converts %p', async (text, amount) => {
    await renderConverter();
    const field = screen.getByTestId('head-amount');
    await fireEvent.changeText(field, text);
    expect(screen.getByTestId('head-amount').props.value).toBe(text);
    expect(amountOf('EUR')).toBe(amount === null ? '–' : converted(amount, 'EUR'));
    expect(amountOf('CNY')).toBe(amount === null ? '–' : converted(amount, 'CNY'));
    // A text the rows cannot be converted from says so.
    if (amount === null) expect(screen.getByTestId('head-amount-note')).toHaveTextContent('Not an amount');
    else expect(screen.queryByTestId('head-amount-note')).toBeNull();
    // Ending the edit shows the amount as typed.
    await fireEvent(field, 'blur');
    // Checked after the blur as well, because ending the edit switches the field's source from
    // text being typed to text at rest. Neither "1 299,90" nor the unreadable "1.2.3" may be
    // rewritten at that moment.
    expect(screen.getByTestId('head-amount').props.value).toBe(text);
  });

  it('keeps every key of "10.1234" and "0.001" as typed, key by key', async () => {
    await renderConverter();
    // The intermediate texts matter most: "0.", "0.0" and "0.00" all have the numeric value 0, so
    // a field that showed the number would drop the point or the zeros and "0.001" could not be
    // typed.
    for (const typed of ['10.1234', '10.12345', '0', '0.', '0.0', '0.00', '0.001']) {
      await fireEvent.changeText(screen.getByTestId('head-amount'), typed);
      expect(screen.getByTestId('head-amount').props.value).toBe(typed);
    }
    // The last text is 0.001, which at about 0.8686 is 0.00087 and rounds to 0 at two decimals.
    // The row shows a plain zero here, not a dash, because the amount is valid.
    expect(amountOf('EUR')).toBe(converted(0.001, 'EUR'));
  });

  it('reads "713.835" as a decimal with CNY at the head', async () => {
    await storeConverterList([catalogueRecord('CNY'), catalogueRecord('USD'), catalogueRecord('EUR')]);
    await renderConverter();
    // Three digits after the point could pass for a thousands group. The row must convert 713.835
    // and not 713835, whichever currency is at the head.
    await fireEvent.changeText(screen.getByTestId('head-amount'), '713.835');
    expect(amountOf('USD')).toBe(converted(713.835, 'USD', 'CNY'));
  });

  it('refuses a 16th significant digit visibly and leaves the 15 typed as they are', async () => {
    await renderConverter();
    // Fifteen nines are still exact in a JavaScript number, while sixteen are not:
    // 9999999999999999 becomes 10000000000000000. The refused text must leave both the field and
    // the converted rows at the fifteen digits already taken.
    const fifteen = '999999999999999';
    await fireEvent.changeText(screen.getByTestId('head-amount'), fifteen);
    await fireEvent.changeText(screen.getByTestId('head-amount'), `${fifteen}9`);
    expect(screen.getByTestId('head-amount').props.value).toBe(fifteen);
    expect(screen.getByTestId('head-amount-note')).toHaveTextContent('At most 15 digits');
    expect(amountOf('EUR')).toBe(converted(999999999999999, 'EUR'));
    // The next key that fits is taken, and the note goes.
    await fireEvent.changeText(screen.getByTestId('head-amount'), `${fifteen}.`);
    // The added point is no digit, so the count remains at fifteen and the text is accepted. That
    // acceptance is what clears the note.
    expect(screen.queryByTestId('head-amount-note')).toBeNull();
  });
});

describe('arithmetic in the head field', () => {
  beforeEach(() => {
    answerRatesWithFixture();
  });

  /** What a row must show for `amount` of the head: the exact fixture rate, then 2 decimals. */
  const converted = (amount: number, code: string, head: string) => numberToText(roundTo(amount * fixtureRate(code, head), 2));

  it('converts "3*4.50" as 13.5 EUR in every row, shows "= 13.5" under the field, and saves EUR 13.5 when the edit ends', async () => {
    await storeConverterList([catalogueRecord('EUR'), catalogueRecord('USD'), catalogueRecord('CNY')]);
    await renderConverter();
    const field = screen.getByTestId('head-amount');
    await fireEvent.changeText(field, '3*4.50');

    // The expression stays in the field exactly as typed, asterisk included, while the rows
    // already convert its result 13.5. The two separate only until the edit ends, when the result
    // replaces the expression.
    expect(screen.getByTestId('head-amount').props.value).toBe('3*4.50');
    expect(screen.getByTestId('head-amount-result')).toHaveTextContent('= 13.5');
    expect(screen.getByLabelText('Result: 13.5')).toBeOnTheScreen();
    expect(amountOf('USD')).toBe(converted(13.5, 'USD', 'EUR'));
    expect(amountOf('CNY')).toBe(converted(13.5, 'CNY', 'EUR'));

    await fireEvent(field, 'blur');
    // The field shows the result, and the line under it goes.
    expect(screen.getByTestId('head-amount').props.value).toBe('13.5');
    expect(screen.queryByTestId('head-amount-result')).toBeNull();
    // The field's blur handler starts the save without awaiting it, so storage has to be polled.
    // Both lists must hold the number 13.5 and not the text "3*4.50", because a stored value is
    // read back as an amount.
    await waitFor(async () => expect(await storedList('currency_history')).toEqual([expect.objectContaining({ charCode: 'EUR', value: '13.5' })]));
    await waitFor(async () => expect(((await storedList('converter_history')) as CurrencyItem[])[0]).toMatchObject({ charCode: 'EUR', value: '13.5' }));
  });

  // Each text fails for a different reason, but the rows react alike, so only the note tells the
  // user what to correct. "5 − 10" is well formed and still refused, since a negative result is no
  // amount. In "1.2.3 + 1" the sign is fine and the operand is what cannot be read.
  it.each<[string, string]>([
    ['12 +', 'The expression is not finished'],
    ['3 ÷ 0', 'Cannot divide by zero'],
    ['2 × × 3', 'A sign or bracket is out of place'],
    ['5 − 10', 'The result is below zero'],
    ['1.2.3 + 1', 'Not an amount'],
  ])('%j converts nothing: dashes in the rows, and %j under the field', async (text, reason) => {
    await renderConverter();
    await fireEvent.changeText(screen.getByTestId('head-amount'), text);
    expect(amountOf('EUR')).toBe('–');
    expect(amountOf('CNY')).toBe('–');
    expect(screen.getByTestId('head-amount-note')).toHaveTextContent(reason);
    expect(screen.queryByTestId('head-amount-result')).toBeNull();
    // Put right, it converts again and the reason goes.
    await fireEvent.changeText(screen.getByTestId('head-amount'), '12 + 3');
    // One correct keystroke is enough to recover: 12 + 3 gives 15, the rows convert it, and
    // nothing of the refused text lingers in the note.
    expect(amountOf('EUR')).toBe(converted(15, 'EUR', 'USD'));
    expect(screen.queryByTestId('head-amount-note')).toBeNull();
  });

  it('takes a number of up to 15 digits on each side of a sign', async () => {
    await renderConverter();
    // The operands have 9 and 5 digits, and the 13-digit product 1524074060205 is well below the
    // largest exact integer of a JavaScript number, so the expected text can be given in full.
    await fireEvent.changeText(screen.getByTestId('head-amount'), '123456789 × 12345');
    expect(screen.getByTestId('head-amount').props.value).toBe('123456789 × 12345');
    expect(screen.getByTestId('head-amount-result')).toHaveTextContent('= 1524074060205');
  });

  describe('the arithmetic keys above the keyboard', () => {
    // Replaces the keyboard hook's answer, so it is called before renderConverter, whose first
    // render already reads the state. The hook can be used with a selector or without, and the
    // mock serves both forms: with a selector it returns the selected part, otherwise the whole
    // state.
    const keyboardShown = (isVisible: boolean) =>
      jest.mocked(useKeyboardState).mockImplementation((selector) => {
        const state = { isVisible, height: isVisible ? 300 : 0, duration: 250, timestamp: 0, target: 1, type: 'decimal-pad', appearance: 'light' } as const;
        return selector ? selector(state) : state;
      });

    it('show while the field has the focus and the keyboard is up, named for screen readers', async () => {
      keyboardShown(true);
      await renderConverter();
      const field = screen.getByTestId('head-amount');
      // The mocked keyboard is up at this point and the keys are still absent, because no focus
      // event has been fired; the field's autoFocus does not supply one here. The next line sends
      // it, and the row passes it on through onFocusChange.
      expect(screen.queryByTestId('operator-keys')).toBeNull();
      await fireEvent(field, 'focus');
      const keys = within(screen.getByLabelText('Arithmetic'));
      for (const name of ['Plus', 'Minus', 'Times', 'Divided by', 'Opening bracket', 'Closing bracket', 'Percent']) {
        expect(keys.getByRole('button', { name })).toBeOnTheScreen();
      }
      await fireEvent(field, 'blur');
      expect(screen.queryByTestId('operator-keys')).toBeNull();
    });

    it('stay away while the keyboard is hidden, though the field keeps the focus (Android\'s Back key)', async () => {
      keyboardShown(false);
      await renderConverter();
      // The focus is reported while the keyboard stays down, which isolates the second condition:
      // focus alone must not bring up the keys.
      await fireEvent(screen.getByTestId('head-amount'), 'focus');
      expect(screen.queryByTestId('operator-keys')).toBeNull();
    });

    it('type at the caret, and the rows convert the result', async () => {
      keyboardShown(true);
      // React Native's mock of the field lacks the method that moves the caret.
      const setSelection = jest.fn();
      // Put on the prototype so that the mounted field finds it through its ref. It is
      // configurable, which allows the property to be defined again. The mock moves no caret, so
      // the test reports later caret positions with selectionChange events.
      Object.defineProperty(TextInput.prototype, 'setSelection', { value: setSelection, configurable: true });
      await renderConverter();
      const field = screen.getByTestId('head-amount');
      await fireEvent(field, 'focus');
      await fireEvent.changeText(field, '3');
      await fireEvent.press(screen.getByLabelText('Times'));
      expect(screen.getByTestId('head-amount').props.value).toBe('3×');
      // "Times" went in after the "3", making the two-character text "3×", so the caret is
      // expected at 2 with nothing selected. Without this call the next digit could land before
      // the sign.
      expect(setSelection).toHaveBeenLastCalledWith(2, 2);
      await fireEvent.changeText(field, '3×4,5');
      // The caret moved to the front: a bracket opens there.
      await fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
      await fireEvent.press(screen.getByLabelText('Opening bracket'));
      expect(screen.getByTestId('head-amount').props.value).toBe('(3×4,5');
      expect(screen.getByTestId('head-amount-note')).toHaveTextContent('The expression is not finished');
      // "(3×4,5" has six characters, so 6 is its end, where the closing bracket belongs. "Minus"
      // follows without another selection event and must go in after that bracket, so the caret
      // position has to advance with each inserted key.
      await fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 6, end: 6 } } });
      await fireEvent.press(screen.getByLabelText('Closing bracket'));
      await fireEvent.press(screen.getByLabelText('Minus'));
      await fireEvent.changeText(field, '(3×4,5)−10');
      await fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 10, end: 10 } } });
      await fireEvent.press(screen.getByLabelText('Percent'));
      expect(screen.getByTestId('head-amount').props.value).toBe('(3×4,5)−10%');
      // A percentage after a minus is taken of the value to its left: 3 × 4.5 is 13.5, 10% of that
      // is 1.35, and the result is 12.15. Reading 10% as plain 0.1 would give 13.4.
      expect(screen.getByTestId('head-amount-result')).toHaveTextContent('= 12.15');
      expect(amountOf('EUR')).toBe(converted(12.15, 'EUR', 'USD'));
    });

    it('end with Done on iOS, whose number pad has no return key; Android\'s pad has its own', async () => {
      keyboardShown(true);
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      await renderConverter();
      await fireEvent(screen.getByTestId('head-amount'), 'focus');
      // Looked up with a query that returns null instead of throwing, because a missing button is
      // the right outcome on Android. The branch depends on the platform the tests run under;
      // elsewhere the press both needs the button and must dismiss the keyboard.
      const done = within(screen.getByTestId('operator-keys')).queryByRole('button', { name: 'Done' });
      if (Platform.OS === 'android') {
        expect(done).toBeNull();
        return;
      }
      await fireEvent.press(done as NonNullable<typeof done>);
      expect(dismiss).toHaveBeenCalled();
    });
  });
});

describe('ending an edit', () => {
  beforeEach(() => {
    answerRatesWithFixture();
  });

  it('saves the typed amount with today\'s date, once per currency and text, and stores the list', async () => {
    await renderConverter();
    const field = screen.getByTestId('head-amount');
    // The same text is typed and ended twice. The second end finds USD with this amount already
    // saved, so the history keeps one entry. What is stored is the normal form: "07" becomes "7",
    // in the history and in the head record alike.
    await fireEvent.changeText(field, '07');
    await fireEvent(field, 'blur');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, '07');
    await fireEvent(field, 'blur');

    await waitFor(async () => {
      const saved = (await storedList('currency_history')) as CurrencyItem[];
      expect(saved).toHaveLength(1);
    });
    const [entry] = (await storedList('currency_history')) as CurrencyItem[];
    // In normal form, as the head itself keeps it.
    expect(entry).toMatchObject({ charCode: 'USD', value: '7', date: formatDay(new Date()) });
    expect(converterStore.history[0]?.value).toBe('7');
    await waitFor(async () => expect((await storedList('converter_history')) as CurrencyItem[]).toHaveLength(3));
  });

  // Returns a function so that the case table can be built before anything is rendered; the row is
  // looked up only when the case runs. The two order maps stay empty, and the key with its old and
  // new index is what these cases supply.
  const dropAt = (code: string, fromIndex: number, toIndex: number) => () =>
    fireSortableEvent(screen.getByTestId(`converter-row-${code}`), 'dragEnd', { key: code, fromIndex, toIndex, indexToKey: [], keyToIndex: {} });
  // Delete controls exist only in edit mode, so "Edit" is pressed first. The search is then
  // limited to the one row, where the label carries the currency code.
  const deleteRow = (code: string) => async () => {
    await fireEvent.press(screen.getByLabelText('Edit'));
    await fireEvent.press(within(screen.getByTestId(`converter-row-${code}`)).getByLabelText(`Delete ${code}`));
  };

  // Every event that changes the head or reloads the list ends the edit first, saving
  // it under the head it was typed for; the others leave it going.
  it.each<{ event: string; act: () => unknown; ends: boolean }>([
    { event: 'the field losing the focus', act: () => fireEvent(screen.getByTestId('head-amount'), 'blur'), ends: true },
    { event: 'a drop of another row at the top', act: dropAt('CNY', 2, 0), ends: true },
    { event: 'the head dropped lower', act: dropAt('USD', 0, 1), ends: true },
    { event: '"Move up" to the top', act: () => fireEvent(screen.getByLabelText('EUR'), 'accessibilityAction', { nativeEvent: { actionName: 'moveUp' } }), ends: true },
    { event: 'deleting the head', act: deleteRow('USD'), ends: true },
    { event: 'deleting another row', act: deleteRow('CNY'), ends: true },
    { event: 'a currency added from the sheet', act: () => converterStore.pushCurrency(catalogueRecord('GBP')).then(() => converterStore.changeFlag()), ends: true },
    { event: 'a saved conversion opened from the history', act: () => converterStore.loadFromHistory({ ...catalogueRecord('EUR'), value: '5' }), ends: true },
    { event: 'a drop between other rows', act: dropAt('EUR', 1, 2), ends: false },
    { event: 'another keystroke', act: () => fireEvent.changeText(screen.getByTestId('head-amount'), '1000'), ends: false },
  ])('$event: the edit ends = $ends', async ({ act: change, ends }) => {
    await renderConverter();
    await fireEvent.changeText(screen.getByTestId('head-amount'), '100');
    // The case's own "act" is renamed to "change" in the parameter list, which leaves React's act
    // usable in the branch below.
    await change();

    if (ends) {
      // The entry must name USD with rate 1 and the amount 100 even where the event puts another
      // currency at the top or removes USD. That holds only if the edit is saved before the list
      // changes.
      await waitFor(async () => expect(await storedList('currency_history')).toEqual([expect.objectContaining({ charCode: 'USD', value: '100', rate: 1 })]));
    } else {
      // There is no event to wait for when nothing should happen, so 50 ms pass to give an
      // unwanted save time to reach storage. Running the pause inside act lets React apply updates
      // made meanwhile.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(await storedList('currency_history')).toBeNull();
      // Still going: its end saves one conversion, of what was typed last.
      await fireEvent(screen.getByTestId('head-amount'), 'blur');
      await waitFor(async () => expect(await storedList('currency_history')).toHaveLength(1));
    }
  });

  // A keystroke may come while the list reloads after an edit ended (a currency added from the
  // sheet): while the ended edit is being saved, or while the stored list is read. The rows must
  // convert it, and its own end must store it.
  it.each<{ during: string; step: 'changeConverterHistory' | 'getConverterHistory' }>([
    { during: 'the ended edit is saved', step: 'changeConverterHistory' },
    { during: 'the stored list is read again', step: 'getConverterHistory' },
  ])('a keystroke made while $during counts in the rows and is stored when its edit ends', async ({ step }) => {
    await renderConverter();
    const field = screen.getByTestId('head-amount');
    await fireEvent.changeText(field, '10');
    // A Promise runs its executor at once, so release holds the real resolver before anything can
    // call it. The initial function only gives the variable a value and a type.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reached = false;
    const settings = SettingsModel.instance();
    // Taken before the spy is installed, so the held call ends in the real method with its own
    // arguments. As the replacement applies once, later calls of this step run undelayed, among
    // them those made when the second edit ends.
    const original = settings[step].bind(settings) as (...args: unknown[]) => Promise<never>;
    jest.spyOn(settings, step).mockImplementationOnce(async (...args: unknown[]) => {
      reached = true;
      await held;
      return original(...args);
    });

    await act(async () => converterStore.changeFlag());
    // The keystroke has to fall inside the held step. Typing before this flag is set would still
    // belong to the edit that is ending, and the case would no longer cover the overlap.
    await waitFor(() => expect(reached).toBe(true));
    await fireEvent.changeText(field, '100');
    await act(async () => release());

    // The reload carries the earlier amount 10, which would give about 8.69 EUR. The row must show
    // about 86.86, from the 100 typed during the hold, so the reload may not overwrite a newer
    // keystroke.
    await waitFor(() => expect(amountOf('EUR')).toBe(numberToText(roundTo(100 * fixtureRate('EUR', 'USD'), 2))));
    expect(screen.getByTestId('head-amount').props.value).toBe('100');
    await fireEvent(field, 'blur');
    await waitFor(async () => expect(((await storedList('converter_history')) as CurrencyItem[])[0]).toMatchObject({ charCode: 'USD', value: '100' }));
    // Both edits saved, each with its own amount.
    expect(await storedList('currency_history')).toEqual([
      expect.objectContaining({ charCode: 'USD', value: '10' }),
      expect.objectContaining({ charCode: 'USD', value: '100' }),
    ]);
  });

  it('on Android, hiding the keyboard takes the focus from the field, which ends the edit as a blur does', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Spied before rendering so that listeners registered on mount are recorded. The spy still
    // passes calls through, and the helper below replays "keyboardDidHide" to the recorded
    // listeners for that event, since no real keyboard exists here.
    const addListener = jest.spyOn(Keyboard, 'addListener');
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    await renderConverter();
    const keyboardHidden = () => {
      for (const [event, listener] of addListener.mock.calls) if (event === 'keyboardDidHide') listener(null as never);
    };
    keyboardHidden();
    // Nothing typed: no edit under way, and the field keeps its focus.
    expect(blur).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('head-amount'), '100');
    keyboardHidden();
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it.each(['12c', '12 +', '3 ÷ 0'])('saves nothing for %j, which is no amount: neither a conversion nor the dashes in the list', async (text) => {
    await renderConverter();
    const field = screen.getByTestId('head-amount');
    // A valid amount is saved first, so that the checks can tell "unchanged" from "empty":
    // afterwards the history must still hold the single 5, and the head in the stored list must be
    // 5 and not the refused text.
    await fireEvent.changeText(field, '5');
    await fireEvent(field, 'blur');
    await waitFor(async () => expect(await storedList('currency_history')).toHaveLength(1));
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, text);
    await fireEvent(field, 'blur');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await storedList('currency_history')).toEqual([expect.objectContaining({ value: '5' })]);
    expect(((await storedList('converter_history')) as CurrencyItem[])[0]).toMatchObject({ charCode: 'USD', value: '5' });
    // The text stays in the field, to be put right.
    expect(screen.getByTestId('head-amount').props.value).toBe(text);
  });

  it('saves nothing when nothing was typed since the list was shown', async () => {
    await renderConverter();
    await fireEvent(screen.getByTestId('head-amount'), 'blur');
    // The list reaches storage even though nothing was typed. Waiting for it gives a definite
    // moment at which to check that no conversion was saved alongside.
    await waitFor(async () => expect(await storedList('converter_history')).not.toBeNull());
    expect(await storedList('currency_history')).toBeNull();
  });
});

describe('the picker sheet', () => {
  beforeEach(() => {
    answerRatesWithFixture();
  });

  it('on Android the head field has the focus again once the sheet has slid away after a choice', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderConverter();
    await fireEvent.press(screen.getByTestId('add-currency'));
    const card = await screen.findByTestId('currency-card-GBP');
    const focusedAt: number[] = [];
    // Installed after the screen and the sheet are up, so focus calls made while mounting are not
    // counted. The replacement notes the time of each call instead of focusing anything.
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => void focusedAt.push(Date.now()));
    const chosenAt = Date.now();
    await fireEvent.press(card);
    await screen.findByTestId('converter-row-GBP');
    // Not while the sheet still covers the list, but once it is gone.
    await waitFor(() => expect(focusedAt).toHaveLength(1), { timeout: SHEET_SLIDE_MS * 3 });
    // The lower bound shows that the focus waited for the slide. One millisecond is allowed
    // because timers and whole-millisecond clock readings need not round alike. The longest wait
    // is three slide times, taken from the screen's own constant, so both limits follow a change
    // of the duration.
    expect(focusedAt[0]! - chosenAt).toBeGreaterThanOrEqual(SHEET_SLIDE_MS - 1);
  });

  it('on iOS the head field takes the focus when the sheet reports it has gone, however long the slide took', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderConverter();
    await fireEvent.press(screen.getByTestId('add-currency'));
    const card = await screen.findByTestId('currency-card-GBP');
    // Picked up while the sheet is still displayed, before the choice closes it. The test calls
    // this handler itself further down, in place of the report that the platform would send.
    const { onDismiss } = screen.getByLabelText(strings.currencyScreen).props as { onDismiss?: () => void };
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    focus.mockClear();
    await fireEvent.press(card);
    await screen.findByTestId('converter-row-GBP');
    // Twice the slide time goes by without a focus call, which shows that on iOS the focus depends
    // on the sheet's report and not on a timer. The handler then brings exactly one call.
    await act(() => new Promise((resolve) => setTimeout(resolve, SHEET_SLIDE_MS * 2)));
    expect(focus).not.toHaveBeenCalled();
    expect(onDismiss).toEqual(expect.any(Function));
    await act(async () => onDismiss!());
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('amounts stored as NaN', () => {
  beforeEach(() => {
    answerRatesWithFixture();
  });

  // Stored "NaN" texts must not survive loading. With a head of 5 the EUR row is worked out anew,
  // about 4.34. With no usable head amount the field is empty, so its placeholder shows, and the
  // rows convert 0 instead of displaying a dash.
  it.each([
    ['the head amount', '5', 5],
    ['no head amount', 'NaN', 0],
  ])('rows take their amount from %s at the refreshed rates', async (_case, headValue, amount) => {
    await storeConverterList([
      { ...catalogueRecord('USD'), value: headValue },
      { ...catalogueRecord('EUR'), value: 'NaN' },
      { ...catalogueRecord('CNY'), value: 'NaN' },
    ]);
    await renderConverter();
    expect(screen.getByTestId('head-amount').props.value).toBe(amount === 0 ? '' : String(amount));
    expect(amountOf('EUR')).toBe(numberToText(roundTo(amount * fixtureRate('EUR', 'USD'), 2)));
    expect(amountOf('CNY')).toBe(numberToText(roundTo(amount * fixtureRate('CNY', 'USD'), 2)));
  });
});

describe('reordering and deleting', () => {
  beforeEach(() => {
    answerRatesWithFixture();
  });

  it('a drop at the top makes the row the head and reloads the rates against it', async () => {
    await renderConverter();
    await fireEvent.changeText(screen.getByTestId('head-amount'), '10');
    await fireSortableEvent(screen.getByTestId('converter-row-CNY'), 'dragEnd', {
      key: 'CNY',
      fromIndex: 2,
      toIndex: 0,
      indexToKey: ['CNY', 'USD', 'EUR'],
      keyToIndex: { CNY: 0, USD: 1, EUR: 2 },
    });

    // The rate text ends with the head's code, so " CNY" at its end shows that the row is now
    // quoted against the new head. The checks that follow would otherwise run while the rates are
    // still reloading.
    await waitFor(() => expect(screen.getByTestId('rate-EUR')).toHaveTextContent(/ CNY$/));
    expect(rowCodes()).toEqual(['CNY', 'USD', 'EUR']);
    // Compared without rounding: the store keeps the full rate, and two decimals apply only to
    // displayed figures.
    expect(converterStore.history[1]?.rate).toBe(fixtureRate('USD', 'CNY'));
    // Amounts keep their values until the next keystroke.
    expect(amountOf('USD')).toBe('10');
    expect(((await storedList('converter_history')) as CurrencyItem[]).map((r) => r.charCode)).toEqual(['CNY', 'USD', 'EUR']);
  });

  it('deleting the head in edit mode makes the next row the head and leaves edit mode', async () => {
    await renderConverter();
    await fireEvent.press(screen.getByLabelText('Edit'));
    await fireEvent.press(within(screen.getByTestId('converter-row-USD')).getByLabelText('Delete USD'));

    await waitFor(() => expect(screen.getByTestId('rate-CNY')).toHaveTextContent(/ EUR$/));
    expect(rowCodes()).toEqual(['EUR', 'CNY']);
    // Two rows remain, enough for delete controls to be allowed, so their absence together with
    // the "Edit" label shows that edit mode itself has ended.
    expect(screen.getByLabelText('Edit')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Delete/)).toBeNull();
  });

  it('a one-row list has neither delete control nor handle in edit mode', async () => {
    await storeConverterList([catalogueRecord('GBP')]);
    await renderConverter();
    await fireEvent.press(screen.getByLabelText('Edit'));
    // The button reads "Done", so edit mode is on, and the controls are missing solely because the
    // list has one row. Deleting that row would leave no head.
    expect(screen.getByLabelText('Done')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Delete/)).toBeNull();
    expect(screen.queryByLabelText('Reorder')).toBeNull();
  });
});

describe('the rates snapshot', () => {
  it('is computed once with every ordered pair and stored by the app\'s rate jobs', async () => {
    const fetch = answerRatesWithFixture();
    // The jobs start before the screen, as both need the rates: a single request must serve the
    // two of them, which the fetch count at the end confirms.
    const stopJobs = startAppRateJobs();
    await renderConverter();
    await waitFor(async () => expect(await storedList('rates')).not.toBeNull(), { timeout: 5000 });
    stopJobs();
    const snapshot = (await storedList('rates')) as { day: string; date?: string; currencies: { to: string; from: { charCode: string; rate: number }[] }[] };
    expect(snapshot.currencies).toHaveLength(33);
    // 33 target currencies with 33 sources each make 1089 pairs, so a currency is also paired with
    // itself, at rate 1 as in the stored snapshot of the next test.
    expect(snapshot.currencies.flatMap((entry) => entry.from)).toHaveLength(1089);
    const toUsd = snapshot.currencies.find((entry) => entry.to === 'USD')!;
    expect(toUsd.from.find((element) => element.charCode === 'EUR')?.rate).toBe(fixtureRate('EUR', 'USD'));
    expect(snapshot.date).toBe('2026-12-22T11:30:00+03:00');
    expect(snapshot.day).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('is not stored when a lookup fails, and offline rows take the stored one', async () => {
    // Rates are stored as units of the row's currency per head unit, and the texts show the
    // inverse: 0.5 EUR per USD reads "1 EUR = 2 USD", and 8 CNY per USD is 0.125, rounded to 0.13.
    const earlier = {
      day: '2026-01-01T00:00:00.000Z',
      currencies: [
        {
          to: 'USD',
          from: [
            { charCode: 'USD', rate: 1, trend: 'stagnation' },
            { charCode: 'EUR', rate: 0.5, trend: 'growth' },
            { charCode: 'CNY', rate: 8, trend: 'depreciation' },
          ],
        },
      ],
    };
    await AsyncStorage.setItem('rates', JSON.stringify(earlier));
    failRatesRequests();
    await renderConverter();

    await waitFor(() => expect(screen.getByTestId('rate-EUR')).toHaveTextContent('1 EUR = 2 USD'));
    expect(screen.getByTestId('rate-CNY')).toHaveTextContent('1 CNY = 0.13 USD');
    // The marks describe the figures shown, the inverse of the stored rates' trends.
    expect(within(screen.getByTestId('converter-row-EUR')).getByTestId('trend-depreciation')).toBeOnTheScreen();
    expect(within(screen.getByTestId('converter-row-CNY')).getByTestId('trend-growth')).toBeOnTheScreen();
    // The failed lookup must leave the stored snapshot exactly as it was, since it is the sole
    // source of rates while offline.
    expect(await storedList('rates')).toEqual(earlier);
  });

  it('marks each figure by where it went since the previous publication, for eyes and ears', async () => {
    // Called in the test itself because this block has no shared hook: its other tests need
    // failing requests. By the figures below, one EUR went from about 1.1492 to 1.1512 USD and one
    // CNY from about 0.1406 to 0.1401, changes too small to show at two decimals, so the mark has
    // to come from unrounded rates.
    answerRatesWithFixture();
    await renderConverter();
    // USD per EUR from the fixture: 93.3248 / 81.0643 now against 93.0012 / 80.9281 before, so it rose;
    // USD per CNY: 11.3562 / 81.0643 against 11.382 / 80.9281, so it fell.
    const eur = within(screen.getByTestId('converter-row-EUR'));
    const cny = within(screen.getByTestId('converter-row-CNY'));
    await waitFor(() => expect(eur.getByTestId('trend-growth')).toBeOnTheScreen());
    expect(eur.getByLabelText('rising')).toBeOnTheScreen();
    expect(cny.getByTestId('trend-depreciation')).toBeOnTheScreen();
    expect(cny.getByLabelText('falling')).toBeOnTheScreen();
  });

  it('offline with no snapshot shows a dash in place of unknown rates', async () => {
    failRatesRequests();
    await renderConverter();
    // With neither an answer nor a snapshot the rate is unknown, and the dash takes the place of
    // the number alone. The two currency codes stay, so the line still says what is being
    // compared.
    await waitFor(() => expect(screen.getByTestId('rate-EUR')).toHaveTextContent('1 EUR = – USD'));
  });
});
