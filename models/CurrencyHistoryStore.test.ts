/*
 * Checks that the saved conversions held in memory and the list in storage agree through saves,
 * deletes, clears, overlapping calls and failed reads. Most cases build a new store, run its
 * operations and compare `history` with what storage then returns, since one side can be right
 * while the other is stale. The stores all go through the one shared SettingsModel and the same
 * AsyncStorage, so a second store can play the app after a restart. Storage is emptied before each
 * test, and spies and storage mocks are put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrencyItem } from '../data/currencies';
import { CurrencyHistoryStore, HISTORY_LIMIT } from './CurrencyHistoryStore';
import { SettingsModel } from './SettingsModel';
import { codes, delayWrites, restoreStorageMock, storedList, storedText } from './testHelpers';

/**
 * Used by the tests that go past the settings model to plant raw text or to look at it, so it must
 * stay the key the model itself writes.
 */
const KEY = 'currency_history';

/**
 * The date is fixed by default, so two calls with the same code and amount build equal records,
 * which count as one conversion.
 */
function conversion(charCode: string, value: string, date = '05.03.2026'): CurrencyItem {
  return { charCode, name: charCode, icon: 1, value, rate: 1, trend: 'stagnation', date };
}

/** The stored list as (code, value, date) triples, oldest first. */
async function storedTriples(): Promise<string[]> {
  // A list that was never stored gives no triples, the same as an empty one.
  const list = (await SettingsModel.instance().getCurrencyHistory()) ?? [];
  return list.map((record) => `${record.charCode} ${record.value ?? ''} ${record.date ?? ''}`);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  // The spy on `changeCurrencyHistory` sits on the shared SettingsModel instance and would
  // otherwise outlive its test.
  jest.restoreAllMocks();
  restoreStorageMock();
});

describe('CurrencyHistoryStore', () => {
  it('starts empty on a first run: there is no default list', async () => {
    const store = new CurrencyHistoryStore();
    await store.getHistory();
    expect(store.history).toEqual([]);
  });

  describe('pushCurrency', () => {
    // Each row holds a title, the entries pushed in turn and the triples expected. In the first
    // row the second push finds USD 100 already stored; dates play no part in the comparison, so
    // the list is returned unchanged and 01.03.2026 stays.
    it.each([
      ['the same code and amount on another day once, with the first date', [conversion('USD', '100', '01.03.2026'), conversion('USD', '100', '02.03.2026')], ['USD 100 01.03.2026']],
      // Amounts are compared as texts, not as numbers.
      ['100 and 0100 as two', [conversion('USD', '100'), conversion('USD', '0100')], ['USD 100 05.03.2026', 'USD 0100 05.03.2026']],
      ['EUR 100 after USD 100 as two', [conversion('USD', '100'), conversion('EUR', '100')], ['USD 100 05.03.2026', 'EUR 100 05.03.2026']],
    ])('saves %s', async (_, entries, expected) => {
      const store = new CurrencyHistoryStore();
      for (const entry of entries) await store.pushCurrency(entry);
      await expect(storedTriples()).resolves.toEqual(expected);
      expect(store.history).toEqual(await SettingsModel.instance().getCurrencyHistory());
    });

    it('tests against storage and replaces memory with the stored list plus the new record', async () => {
      await SettingsModel.instance().setCurrencyHistory([conversion('USD', '100')]);
      const store = new CurrencyHistoryStore();
      await store.pushCurrency(conversion('USD', '100'));
      // Memory is still empty although storage holds USD 100: a duplicate adds nothing, so the
      // store does not take over the stored list. The EUR push does add, and brings both records
      // into memory.
      expect(store.history).toEqual([]);
      await store.pushCurrency(conversion('EUR', '5'));
      expect(store.history).toEqual([conversion('USD', '100'), conversion('EUR', '5')]);
    });

    it('keeps a copy: changing the entry afterwards changes nothing saved', async () => {
      const store = new CurrencyHistoryStore();
      const entry = conversion('USD', '100');
      // The copy is made when `pushCurrency` is called, before its step is queued, so the caller's
      // object is free to change from then on.
      await store.pushCurrency(entry);
      entry.value = '999';
      expect(store.history[0]?.value).toBe('100');
      await expect(storedTriples()).resolves.toEqual(['USD 100 05.03.2026']);
    });

    it('keeps both of two overlapping pushes, in the order they were made', async () => {
      delayWrites();
      const store = new CurrencyHistoryStore();
      // If both pushes read the empty list, the later write would drop the earlier record. The
      // queue starts the second step only after the first has settled, so it reads a list that
      // already holds USD 1.
      await Promise.all([store.pushCurrency(conversion('USD', '1')), store.pushCurrency(conversion('USD', '12'))]);
      await expect(storedTriples()).resolves.toEqual(['USD 1 05.03.2026', 'USD 12 05.03.2026']);
      expect(store.history).toHaveLength(2);
    });

    it('goes on with the queued pushes after one of them fails', async () => {
      const store = new CurrencyHistoryStore();
      // Storage never rejects; a rejected write is forced here to prove the queue survives it.
      jest.spyOn(SettingsModel.instance(), 'changeCurrencyHistory').mockRejectedValueOnce(new Error('forced'));
      const first = store.pushCurrency(conversion('USD', '1'));
      // Called before the first is awaited, so it is queued behind the push that fails. The first
      // caller gets the rejection, while the queue itself holds on to a caught promise and carries
      // on.
      const second = store.pushCurrency(conversion('EUR', '2'));
      await expect(first).rejects.toThrow('forced');
      await expect(second).resolves.toBeUndefined();
      await expect(storedTriples()).resolves.toEqual(['EUR 2 05.03.2026']);
    });
  });

  describe('deleteCurrency', () => {
    // Positions count from the newest record. With A, B, C held oldest first, position 0 is index
    // 3 - 1 - 0 = 2, which is C, and position 2 is index 0, which is A.
    it.each([
      [0, 'the newest', ['A', 'B']],
      [2, 'the oldest', ['B', 'C']],
    ])('(%i) removes %s, holding and storing the rest oldest first', async (position, _, expected) => {
      const store = new CurrencyHistoryStore();
      for (const code of ['A', 'B', 'C']) await store.pushCurrency(conversion(code, '1'));

      await store.deleteCurrency(position);

      expect(store.history.map((record) => record.charCode)).toEqual(expected);
      // A new store has nothing in memory, so what it shows after loading can only come from
      // storage.
      const afterRestart = new CurrencyHistoryStore();
      await afterRestart.getHistory();
      expect(afterRestart.history.map((record) => record.charCode)).toEqual(expected);
    });
  });

  // A push reads the stored list and writes it back with its record; one that
  // is under way when a delete or a clear comes must not bring anything back.
  describe('while a save is under way', () => {
    /** Saves A and B, then starts saving C without waiting for it. */
    async function savedAndPending(store: CurrencyHistoryStore): Promise<{ pending: Promise<void> }> {
      for (const code of ['A', 'B']) await store.pushCurrency(conversion(code, '1'));
      // Slowed only now, so that A and B are already stored and C is the one write still in
      // progress.
      delayWrites();
      const pending = store.pushCurrency(conversion('C', '1'));
      // Let the save read the stored list before the operation under test comes.
      await new Promise((resolve) => setTimeout(resolve, 5));
      // Wrapped in an object because an async function that returns a promise waits for it:
      // returned bare, the save would be finished before the operation under test began.
      return { pending };
    }

    // The delete picks its target from memory at the moment of the call, when C is not there yet:
    // position 0 is index 2 - 1 - 0 = 1, which is B. Counted after C arrived, the same position
    // would remove C.
    it.each([
      ['deleting the newest shown row removes exactly that conversion', (store: CurrencyHistoryStore) => store.deleteCurrency(0), ['A', 'C']],
      ['deleting the oldest shown row', (store: CurrencyHistoryStore) => store.deleteCurrency(1), ['B', 'C']],
      ['clearing leaves nothing', (store: CurrencyHistoryStore) => store.cleanHistory(), []],
    ])('%s', async (_, operation, expected) => {
      const store = new CurrencyHistoryStore();
      const { pending } = await savedAndPending(store);
      // The rows shown are B, A (newest first) while C is being written.
      const done = operation(store);
      // Both must settle before memory is checked. The finished save puts A, B, C into memory,
      // over the immediate change made by the delete or clear, and the queued step then applies
      // that change again.
      await Promise.all([pending, done]);

      expect(store.history.map((record) => record.charCode)).toEqual(expected);
      await expect(storedTriples()).resolves.toEqual(expected.map((code) => `${code} 1 05.03.2026`));
    });
  });

  // Another window of the app writes the same key; this window's copy is then out of date.
  describe('after another window stored a conversion', () => {
    async function withOneFromElsewhere(): Promise<CurrencyHistoryStore> {
      const store = new CurrencyHistoryStore();
      for (const code of ['A', 'B']) await store.pushCurrency(conversion(code, '1'));
      // Written straight to AsyncStorage, so this store's memory still ends at B and knows nothing
      // of N.
      await AsyncStorage.setItem(KEY, JSON.stringify([conversion('A', '1'), conversion('B', '1'), conversion('N', '5')]));
      return store;
    }

    // The delete takes A from memory (index 2 - 1 - 1 = 0) but filters the stored list, so N
    // survives. The last row shows the duplicate test finding N in storage although memory lacks
    // it.
    it.each([
      ['a delete keeps it', (store: CurrencyHistoryStore) => store.deleteCurrency(1), ['B 1', 'N 5']],
      ['a save keeps it', (store: CurrencyHistoryStore) => store.pushCurrency(conversion('C', '2')), ['A 1', 'B 1', 'N 5', 'C 2']],
      ['a save of the same conversion adds nothing', (store: CurrencyHistoryStore) => store.pushCurrency(conversion('N', '5')), ['A 1', 'B 1', 'N 5']],
    ])('%s', async (_, operation, expected) => {
      const store = await withOneFromElsewhere();
      await operation(store);
      // Drops the last space and the date after it: "N 5 05.03.2026" becomes "N 5".
      const stored = (await storedTriples()).map((triple) => triple.replace(/ \S+$/, ''));
      expect(stored).toEqual(expected);
    });
  });

  it('cleanHistory empties storage and memory', async () => {
    const store = new CurrencyHistoryStore();
    await store.pushCurrency(conversion('USD', '100'));
    await store.cleanHistory();
    expect(store.history).toEqual([]);
    // The key stays, holding an empty list, rather than being removed.
    await expect(storedText(KEY)).resolves.toBe('[]');
  });

  it('reads a stored list that cannot be read as empty, for loading and for the duplicate test', async () => {
    await AsyncStorage.setItem(KEY, 'not json');
    const store = new CurrencyHistoryStore();
    await store.getHistory();
    expect(store.history).toEqual([]);
    // Text that does not parse counts as no list, so the save replaces it. A read that fails
    // outright is treated differently, as the next test shows.
    await store.pushCurrency(conversion('USD', '100'));
    await expect(storedList(KEY)).resolves.toEqual([conversion('USD', '100')]);
  });

  // Android's store fails to read a value of about 2 MB; the next save must not
  // replace what is stored with a list of one.
  it('writes nothing when the store cannot read the saved list, and saves again once it can', async () => {
    const saved = [conversion('USD', '1'), conversion('EUR', '2')];
    await SettingsModel.instance().setCurrencyHistory(saved);
    const before = await storedText(KEY);
    // Only one read fails, the one made by the first push below; later reads work again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('Row too big to fit into CursorWindow'));
    const store = new CurrencyHistoryStore();

    // The push resolves instead of rejecting: with no list answered, it leaves memory as it was.
    await store.pushCurrency(conversion('GBP', '3'));
    await expect(storedText(KEY)).resolves.toBe(before);
    expect(store.history).toEqual([]);

    await store.pushCurrency(conversion('GBP', '3'));
    expect(codes(store.history)).toEqual(['USD', 'EUR', 'GBP']);
  });

  it(`keeps the newest ${HISTORY_LIMIT} conversions in storage and memory`, async () => {
    // The amounts run from "0" to one below the limit, so each record is a distinct conversion and
    // its amount tells its place.
    const full = Array.from({ length: HISTORY_LIMIT }, (_, index) => conversion('USD', String(index)));
    await SettingsModel.instance().setCurrencyHistory(full);
    const store = new CurrencyHistoryStore();

    await store.pushCurrency(conversion('EUR', '1'));

    const stored = (await SettingsModel.instance().getCurrencyHistory()) ?? [];
    expect(stored).toHaveLength(HISTORY_LIMIT);
    // One record over the limit drops the oldest: "0" is gone, "1" is now first and the new EUR
    // record is last.
    expect(stored[0]?.value).toBe('1');
    expect(stored.at(-1)?.charCode).toBe('EUR');
    expect(store.history).toEqual(stored);
  });
});
