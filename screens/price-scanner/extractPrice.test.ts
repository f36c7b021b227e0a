import type { RecognizedLine } from '../../services/textRecognizer.types';
import { extractPrice, priceSettled } from './extractPrice';

/** A line of print `height` pixels high. */
const line = (text: string, height = 20): RecognizedLine => ({ text, frame: { left: 0, top: 0, width: 200, height } });
const pass = (index: number, text: string): RecognizedLine => ({ ...line(text, 40), pass: index });
const at = (text: string, left: number, top: number, width: number, height: number): RecognizedLine => ({
  text,
  frame: { left, top, width, height },
});

describe('extractPrice', () => {
  it.each<[string, RecognizedLine[], number]>([
    ['lines never glue together', [line('1,99', 80), line('1 kg = 3,98 €', 20)], 1.99],
    ['the currency-marked number over a taller bare one', [line('Art. 4711', 40), line('2,49 €', 30)], 2.49],
    ['a code after the price', [line('Milch 0,5 l'), line('12.50EUR')], 12.5],
    ['the tallest line when nothing is marked', [line('3 Stück', 20), line('7,90', 90)], 7.9],
    ['a size is no price', [line('500 g', 60), line('3,49', 40)], 3.49],
    ['a weight in kilograms is no price', [line('8 kg', 80), line('12,99', 50)], 12.99],
    ['a count is no price', [line('6-pack', 80), line('4,99 €', 40)], 4.99],
    ['a share is no price', [line('3,5 %', 80), line('1,29', 40)], 1.29],
    ['a discount is no price', [line('-30%', 90), line('€ 6,99', 40)], 6.99],
    ['barcode digits are no price', [line('4006381333931', 30), line('0,89', 20)], 0.89],
    ['the new price beside the struck-through old one', [line('€3,99 €2,49', 60)], 2.49],
    ['the old price marked by a word', [line('statt 5,99 €', 40), line('4,49 €', 40)], 4.49],
    ['a unit price only when nothing else is there', [line('3,98 €/kg')], 3.98],
    ['thousands with a point', [line('1.299,90 €', 60)], 1299.9],
    ['thousands with a comma', [line('$1,299.90', 60)], 1299.9],
    ['dong grouped by points', [line('125.000 ₫', 60)], 125000],
    ['rupiah before the amount', [line('Rp 25.000', 60)], 25000],
    ['yen grouped by a comma', [line('¥1,280', 60)], 1280],
    ['won grouped by a comma', [line('₩12,500', 60)], 12500],
    ['a dash for no cents', [line('1.499,–', 60)], 1499],
    ['superscript cents', [line('4⁹⁹', 60)], 4.99],
    ['cents sign', [line('99¢', 60)], 0.99],
    ['raised cents read as a line of their own', [at('Juice 1 l', 0, 0, 300, 20), at('4', 100, 40, 60, 120), at('99', 165, 45, 50, 50)], 4.99],
    ['two digits far from the price are no cents', [at('4', 100, 40, 60, 120), at('99', 400, 45, 50, 50)], 4],
    ['two digits as tall as the price are no cents', [at('4', 100, 40, 60, 120), at('99', 165, 40, 90, 118)], 4],
    ['readings of one photo vote', [pass(0, '1,79 €'), pass(1, '1,99 €'), pass(2, '1,99 €')], 1.99],
    ['on a tie the earlier reading wins', [pass(2, '7,50'), pass(0, '1,99 €'), pass(1, 'nothing')], 1.99],
    ['on a tie a price beside a currency mark wins', [pass(0, '2 st'), pass(1, 'al 2'), pass(2, '35 kr')], 35],
    ['a space the recogniser put after the decimal comma', [line('€2, 49', 120), line('SALE -30%', 40)], 2.49],
    ['a cents sign apart from its number is no mark', [line('650 ¢', 30), line('1,99.', 140)], 1.99],
    ['without frames: the first marked price', [{ text: 'Price:' }, { text: '1 299,90 ₽' }], 1299.9],
  ])('%s', (_why, lines, expected) => {
    expect(extractPrice(lines)).toBe(expected);
  });

  it.each<[string, RecognizedLine[]]>([
    ['no lines', []],
    ['no number', [line('Price: free')]],
    ['only quantities and codes', [line('500 g'), line('4006381333931')]],
  ])('%s: no price', (_why, lines) => {
    expect(extractPrice(lines)).toBeUndefined();
  });
});

describe('priceSettled', () => {
  it.each<[string, RecognizedLine[], number, boolean]>([
    ['two of three agree: the third cannot change it', [pass(1, '1,99 €'), pass(2, '1,99 €')], 1, true],
    ['one reading with two to come', [pass(1, '1,99 €')], 2, false],
    ['two readings disagree', [pass(1, '1,99 €'), pass(2, '1,79 €')], 1, false],
    ['a reading without a price is no vote', [pass(1, '1,99 €'), pass(2, 'SALE')], 1, false],
    ['every reading in, a tie broken by order', [pass(0, '1,79 €'), pass(1, '1,99 €'), pass(2, 'SALE')], 0, true],
    ['no price yet, one reading to come', [pass(1, 'SALE'), pass(2, '500 g')], 1, false],
  ])('%s', (_why, lines, pending, expected) => {
    expect(priceSettled(lines, pending)).toBe(expected);
  });
});
