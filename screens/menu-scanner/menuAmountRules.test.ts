/*
 * Checks the rules on a whole menu's amounts with hand-built amounts instead of recognised photos.
 * Each table row gives the amounts as a reading would deliver them, with value, offset and written
 * form, and the answer expected. The value and the written form are set apart on purpose, because
 * the rules compare values with a median but judge by the writing how an amount may have been
 * misread. The rules leave an amount out of its own comparison by object identity, so the tests
 * pass the very objects that stand in the list.
 */
import { doubtfulAmounts, isQuantityAfterName, priceAfterVolume, runOnLength, type MenuAmount } from './menuAmountRules';

/**
 * The offset must match the text in the isQuantityAfterName rows, where neighbours are found by
 * position; elsewhere it only has to be plausible.
 */
const amount = (value: number, start: number, written: string, marked = false): MenuAmount => ({ value, start, written, marked });
const runTogether = (value: number, start: number, written: string): MenuAmount => ({ ...amount(value, start, written, true), runOn: true });

describe('isQuantityAfterName', () => {
  it.each<[string, string, MenuAmount[], boolean]>([
    ['a bare number after a name, a marked price after it', 'Radler 0,51 3,80 €', [amount(0.51, 7, '0,51'), amount(3.8, 12, '3,80', true)], true],
    ['no marked price on the line', 'Radler 0,51 3,80', [amount(0.51, 7, '0,51'), amount(3.8, 12, '3,80')], false],
    ['the marked price itself', 'Tea 3 €', [amount(3, 4, '3', true)], false],
    ['a bare number not right after a name', 'Beer: 2 4,20 €', [amount(2, 6, '2'), amount(4.2, 8, '4,20', true)], false],
    ['the marked price comes before it', 'Tea 3 € Cake 5', [amount(3, 4, '3', true), amount(5, 13, '5')], false],
    ['a unit read as a digit after a quantity', 'Radler 0,5 1 3,80 €', [amount(1, 11, '1'), amount(0.5, 7, '0,5'), amount(3.8, 13, '3,80', true)], true],
    ['a bare number after a price, not a quantity', 'Beer: 2 4 4,20 €', [amount(4, 8, '4'), amount(2, 6, '2'), amount(4.2, 10, '4,20', true)], false],
  ])('%s', (_why, text, line, expected) => {
    // The first amount of a row is the one asked about, so a row may list it ahead of its place in
    // the text. In "Radler 0,5 1 3,80 €" the 1 at offset 11 follows a digit and a space, not a
    // name; the 0,5 starts at 7 and is 3 long, so 7 + 3 + 1 = 11 makes it the neighbour, and its
    // own place after "Radler" decides.
    expect(isQuantityAfterName(text, line[0] as MenuAmount, line)).toBe(expected);
  });
});

// An amount is measured against the median of the others. For 1450 among 5,90 and 3,90 that is
// 4.9, so the limit for digits alone is 49. 89,00 has a separator, so its limit is a hundred times
// 4.7, or 470, and it passes.
describe('doubtfulAmounts', () => {
  it.each<[string, MenuAmount[], number[]]>([
    ['a lost comma among small prices', [amount(5.9, 0, '5,90'), amount(1450, 10, '1450'), amount(3.9, 20, '3,90')], [1450]],
    ['ten times the median exactly counts', [amount(2, 0, '2'), amount(20, 5, '20'), amount(2, 10, '2')], [20]],
    ['a dear dish with its separator', [amount(5.9, 0, '5,90'), amount(89, 10, '89,00'), amount(3.5, 20, '3,50')], []],
    ['a grouped amount is written with a separator', [amount(25000, 0, '25.000'), amount(1, 10, '1'), amount(2, 20, '2')], []],
    // "Sangría 1 l 12,00 €": the unit read as a digit, and the volume joined to the price across the space.
    ['an amount grouped by a space, far above the others', [amount(6.5, 0, '6,50'), amount(1112, 10, '1 112,00'), amount(14.9, 20, '14,90')], [1112]],
    ['an amount with cents a hundred times the median', [amount(6.5, 0, '6,50'), amount(1112, 10, '1112,00'), amount(14.9, 20, '14,90')], [1112]],
    ['thousands grouped by a point, a hundred times the median', [amount(6.5, 0, '6,50'), amount(1112, 10, '1.112,00'), amount(14.9, 20, '14,90')], []],
    ['amounts grouped by a space, of the menu\'s order', [amount(1250, 0, '1 250'), amount(980, 10, '980'), amount(1500, 20, '1 500')], []],
    ['too few others to know the order', [amount(5.9, 0, '5,90'), amount(1450, 10, '1450')], []],
    ['prices of one order', [amount(450, 0, '450'), amount(690, 10, '690'), amount(1950, 20, '1950')], []],
    ['numbers run together, whatever their value', [amount(5.9, 0, '5,90'), runTogether(0.514, 10, '0,514,20')], [0.514]],
    // Counted, their values would make the median 0.05, under which 450 and 290 are far too high.
    ['numbers run together leave the median alone', [runTogether(0.05, 0, '0,05,5'), runTogether(0.04, 9, '0,04,5'), amount(450, 20, '450'), amount(290, 30, '290')], [0.05, 0.04]],
  ])('%s', (_why, amounts, expected) => {
    // A set keeps the order of insertion: numbers run together come first, then the outliers in
    // menu order. A new row that mixes both must list its expected values that way.
    expect([...doubtfulAmounts(amounts)].map((found) => found.value)).toEqual(expected);
  });
});

describe('runOnLength', () => {
  it.each<[string, string, number, number | undefined]>([
    // "0,5 l 4,20 €" with the space lost and the "l" read as "1".
    ['two decimal commas in one run', 'Beer 0,514,20 €', 5, 8],
    ['a volume run into the price by a point', 'Cola 0.3312.90', 6, 9],
    ['an amount that ends its run', 'Wine 5,50 €', 5, undefined],
    ['a comma and a space after it', 'Tea 3,5, cake 4', 5, undefined],
    ['a sentence ends after the amount', 'Soup 4.50.', 4, undefined],
  ])('%s', (_why, text, read, expected) => {
    // The amount is taken to start at the first digit, so a row's text must hold no digit before
    // it.
    const start = text.search(/\d/);
    expect(runOnLength(text, start, read)).toBe(expected);
  });
});

describe('priceAfterVolume', () => {
  // The median of 5.5 and 11.9 is 8.7, so a remaining price must stay under 87: the 99,00 left in
  // "0,5199,00" is refused, while the 12,00 left in "1112,00" is accepted.
  const others = [amount(5.5, 30, '5,50', true), amount(11.9, 40, '11,90', true)];
  it.each<[string, MenuAmount, { value: number; volume: string } | undefined]>([
    ['half a litre, its "l" read as "1", the space lost', runTogether(0.514, 5, '0,514,20'), { value: 4.2, volume: '0,5' }],
    ['a third of a litre', runTogether(0.331, 5, '0,3312,90'), { value: 2.9, volume: '0,33' }],
    ['a litre joined across a space', amount(1112, 8, '1 112,00', true), { value: 12, volume: '1' }],
    ['a litre joined, space and all', amount(1112, 8, '1112,00', true), { value: 12, volume: '1' }],
    ['no "1" after the volume', runTogether(2.514, 5, '2,514,20'), undefined],
    ['what is left is far above the menu\'s order', amount(5199, 5, '0,5199,00', true), undefined],
    ['no cents after the volume: no price to tell', amount(1112, 8, '1112', true), undefined],
  ])('%s', (_why, found, expected) => {
    const price = priceAfterVolume(found, [found, ...others]);
    // An undefined answer passes through the && unchanged, so one assertion serves both kinds of
    // row. The offset and the written form of the price are not compared.
    expect(price && { value: price.value, volume: price.volume }).toEqual(expected);
  });
});
