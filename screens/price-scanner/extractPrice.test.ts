/*
 * Fixes, as tables of tag texts and expected results, the rules by which lines of recognised print
 * become one price. Small helpers build the lines and keep equal whatever a row does not vary, so
 * that the text, or the one detail given, decides. Lines without a `pass` count as reading 0;
 * readings numbered below FOCUSED_PASS vote, and those from it on only refine the vote. The same
 * kind of lines feeds three entry points: the price itself, whether readings still to come could
 * change it, and where on the photo a focused reading should look.
 */
import type { RecognizedLine } from '../../services/textRecognizer.types';
import { extractPrice, FOCUSED_PASS, priceLine, priceSettled } from './extractPrice';

/** A line of print `height` pixels high. */
const line = (text: string, height = 20): RecognizedLine => ({ text, frame: { left: 0, top: 0, width: 200, height } });
/**
 * Lines made here share one box, 200 by 40 pixels at the corner, so neither size nor place can
 * decide between readings; the text, the votes and the order of the passes are left to do it. It
 * also puts a quantity at the same spot as the other readings' numbers: a "650 g" in one pass
 * would remove a "650" from the others.
 */
const pass = (index: number, text: string): RecognizedLine => ({ ...line(text, 40), pass: index });
/**
 * For the rules that measure distances and heights. No `pass` is set, so these lines form one
 * reading unless a row adds the number itself. That matters because raised cents, split groups and
 * labels above a price are matched only among lines of the same reading.
 */
const at = (text: string, left: number, top: number, width: number, height: number): RecognizedLine => ({
  text,
  frame: { left, top, width, height },
});

/** "650 g" on a pack: one reading keeps the unit, others lose it (glare, a small scale) or read it as a digit. */
const packWeight = (index: number, text: string): RecognizedLine => ({ ...at(text, 100, 100, 200, 35), pass: index });
/**
 * Stands clear of the pack's weight: that box ends at x = 300, where this one starts, and at y =
 * 135, far above this one's 500. The two share no area, so a weight seen there can never rule out
 * this number as the same print.
 */
const bigPrice = (index: number, text: string): RecognizedLine => ({ ...at(text, 300, 500, 200, 120), pass: index });
/**
 * Spots with a unit are gathered from all readings before one of them chooses. In the first row
 * "650g" marks the spot, so both bare "650" are dropped and 4.99 wins with one vote; otherwise 650
 * would win by two to one. One extra digit is allowed for, hence "6509". A share must make no
 * spot: were "2%" one, "27" would pass for "2" with a digit added and be lost. "5,99" has two
 * digits more than "5", so it stays.
 */
const quantityReadElsewhere: [string, RecognizedLine[], number][] = [
  ['a number another reading saw with its unit is no price', [packWeight(0, '650g'), bigPrice(0, '4,99'), packWeight(1, '650'), packWeight(2, '650')], 4.99],
  ['nor is it with the unit read as one more digit', [packWeight(0, '650 g'), bigPrice(0, '4,99'), packWeight(1, '6509'), packWeight(2, '6509')], 4.99],
  ['the same digits elsewhere on the photo stay a price', [at('650g', 100, 100, 200, 35), at('650', 300, 500, 200, 120), at('650', 300, 500, 200, 120)], 650],
  ['a share is no weight: "2%" (raised cents read as a sign) leaves the digits another reading saw there', [packWeight(0, '2%'), packWeight(1, '27.')], 27],
  ['other digits at the same place stay a price', [packWeight(0, '5 kg'), packWeight(1, '5,99'), packWeight(2, '5,99')], 5.99],
];

/** Prices as countries print them, and numbers printed beside them that are not prices. */
const printedBeside: [string, RecognizedLine[], number | undefined][] = [
  ['a price per piece is the price', [line('Gr. 38', 24), line('12,99 €/Stk.', 100)], 12.99],
  ['a price per piece after a sign', [line('PLU 4011', 24), line('$2.99/pc', 100)], 2.99],
  ["a pack's price per piece in small print loses to the pack's", [line('10 St.', 24), line('4,99 €', 100), line('0,50 €/St.', 24)], 4.99],
  ['a multi-buy offer is no price for one', [line('2 for £5', 60), line('£2.79', 50)], 2.79],
  ['nor is "3 für 2"', [line('3 für 2', 80), line('1,29', 60)], 1.29],
  ['a multi-buy offer alone is still read', [line('2 for £5', 60)], 5],
  ['a deposit is no price', [line('zzgl. 0,15 € Pfand', 56), line('95:-', 122)], 95],
  ['nor is what an offer saves', [line('You save £1.20', 60), line('4.79', 50)], 4.79],
  ['a saver price is the price', [line('Sparpreis 2,99 €', 60), line('Art. 12', 80)], 2.99],
  ['a date with its year is no price', [line('MHD 12.05.2027', 40), line('3,45', 30)], 3.45],
  ['a date without its year is no price', [line('bis 31.12.', 40), line('1,99', 30)], 1.99],
  ['a date after its word is no price, without its last point', [line('gültig bis 15.08', 40), line('3,99', 30)], 3.99],
  ['nor is one after "best before"', [line('best before 03.11', 40)], undefined],
  ['a month and year is no price', [line('best before 12/2026', 40), line('0,89', 30)], 0.89],
  ['a price with a full stop after its sign is no date', [line('€12.05.', 60)], 12.05],
  ['an article number is no price', [line('Art.-Nr. 204517', 40), line('7,49', 30)], 7.49],
  ['nor is a shelf or item code', [line('SKU 88213 · Fach 14', 40), line('1 250', 30)], 1250],
  ['a price after an article number on its line is kept', [line('Art. 4711 2,49 €', 40)], 2.49],
  ['a phone number is no price', [line('Tel. 030 1234567', 30), line('19,90', 25)], 19.9],
  ['nor is one written with its country code', [line('+49 89 5566778', 30), line('45,50', 25)], 45.5],
  ["a saving as the recogniser gives it, its accent lost", [line('Pasta Economisez 2049', 164), line('1,022', 120)], 1022],
  ['no raised cents beside a whole number that says it has none', [at('184:-', 100, 40, 200, 120), at('24', 305, 45, 50, 50)], 184],
  ['on a tie, a price a reading chose as likely beats one another took as what was left', [pass(0, 'statt 5,99'), pass(1, '4,49')], 4.49],
  ['a focused "1" before a price two readings agreed on is a bar or a sign', [pass(0, 'W9,100'), pass(1, '9,100'), pass(FOCUSED_PASS, '19,100')], 9100],
  ['a focused reading still restores a first digit that one reading lost', [pass(0, '250'), pass(FOCUSED_PASS, '1,250')], 1250],
  ['the sign between whole and cents', [line('Wine 0,75 l', 24), line('4€99', 100)], 4.99],
  ['the dollar sign between whole and cents', [line('1$50', 100)], 1.5],
];

// Each reading first chooses its own price, by kind of price, then currency mark, then height,
// then order. The choices are counted, ties are broken, and only then may a focused reading
// restore lost digits or a lost separator. A row that fails after a change to an early step may
// therefore show its effect in a later one.
describe('extractPrice', () => {
  // The kind of price is compared before the currency mark: "0,15 € Pfand" is marked, yet the bare
  // "95:-" wins because a deposit is of the lower tier. Two rows guard opposite sides of one rule.
  // A focused "19,100" is refused against 9100, which two readings agreed on, as it only adds a 1
  // in front; a focused "1,250" is taken over 250, which has a single vote.
  it.each(printedBeside)('%s', (_case, lines, price) => {
    // There is no tolerance for floating point here, so a sum of whole number and raised cents has
    // to be rounded to cents before it is returned. A row may also expect `undefined`, as the one
    // with only a best-before date does.
    expect(extractPrice(lines)).toBe(price);
  });

  // Rows with numbers near a limit show where it lies. Raised cents beside a "4" 120 high must be
  // 30 to 90 high and start no further than 120 past its right edge at 160: "99" at 165 and 50
  // high gives 4.99, while one at 400, or one 118 high, is ignored. Votes can be lent: "599",
  // "599" and "5,99" count as two votes for 599 but three for 5.99, since a reading without the
  // separator backs the price that has it. "380" lends nothing to 3.79, and the earlier reading
  // wins that tie.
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
    ['a dong sign glued to the price and read as a digit', [line('45.0004', 60)], 45000],
    ['a rupee sign read as a digit after a comma group', [line('1,2504', 60)], 1250],
    ['four decimals with no group before them are kept as read', [line('0.0004', 60)], 0.0004],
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
    ['the first stroke of the cents read twice in small, blurred print', [line('€2,2 49', 50), line('SALE -30%', 24)], 2.49],
    ['a mark read between the separator and the cents', [line('€0,¢ 89', 50)], 0.89],
    ['a cents sign apart from its number is no mark', [line('650 ¢', 30), line('1,99.', 140)], 1.99],
    ['raised cents read as a percent sign, found beside it by a focused reading', [at('€3%', 100, 40, 150, 120), at('49', 190, 45, 50, 50)], 3.49],
    ['raised cents read as a degree sign', [at('4°', 100, 40, 110, 120), at('99', 160, 42, 45, 55)], 4.99],
    ['raised cents read as a closing quote', [at('4”,', 100, 40, 110, 120), at('99', 160, 42, 45, 55)], 4.99],
    ['a dash for no cents read as a tilde', [at('849,~', 100, 40, 270, 100), at('10', 340, 40, 50, 50)], 849],
    ['a share with nothing beside it stays no price', [at('30%', 100, 40, 150, 120), at('2,49 €', 100, 200, 150, 60)], 2.49],
    ['a discount with a minus is no price, digits beside it or not', [at('-30%', 100, 40, 150, 120), at('49', 190, 45, 50, 50), at('2,49 €', 100, 200, 150, 60)], 2.49],
    ['a marked number in print far smaller than the price is none', [line('1¢', 11), line('3,49.', 70), line('Kaffee 250 g', 14)], 3.49],
    ['a garbled unit price under the big price', [line('11=083€', 18), line('7,49', 120)], 7.49],
    ['a focused reading restores the lost separator', [pass(0, '599'), pass(1, '599'), pass(FOCUSED_PASS, '5,99')], 5.99],
    ['a focused reading does not outvote the readings', [pass(0, '$1,299.90'), pass(FOCUSED_PASS, '$1,'), pass(FOCUSED_PASS + 1, '$1,')], 1299.9],
    ['a focused reading of other digits changes nothing', [pass(0, '599'), pass(FOCUSED_PASS, '5,98')], 599],
    ['a focused reading where the readings found none', [pass(0, 'SALE'), pass(FOCUSED_PASS, '0,89')], 0.89],
    ['a focused reading restores a lost first digit', [pass(0, '99'), pass(FOCUSED_PASS, '5,99')], 5.99],
    ['a focused reading restores the lost part before the separator', [pass(0, '99,90'), pass(1, '1.29'), pass(FOCUSED_PASS, '1.299,90')], 1299.9],
    ['a focused reading restores lost cents', [pass(0, '$1,299'), pass(1, '90'), pass(FOCUSED_PASS, '$1,299.90')], 1299.9],
    ['a focused reading does not make a whole number longer at its end (a unit read as a digit)', [pass(0, '650'), pass(FOCUSED_PASS, '6509')], 650],
    ['no digits before a price read beside a sign: the sign read as a digit', [pass(0, '€0,89'), pass(1, '0,89 €'), pass(2, '89'), pass(FOCUSED_PASS, '60,89')], 0.89],
    ['digits in the middle of a focused reading are no lost digits', [pass(0, '29'), pass(FOCUSED_PASS, '12,99')], 29],
    ['a stray mark in the crop does not overturn a price every reading agreed on', [pass(0, '2,49'), pass(1, '2,49'), pass(FOCUSED_PASS, '12,49')], 2.49],
    ['on a tie, the price a focused reading read too', [pass(0, '9.'), pass(1, '2,79'), pass(FOCUSED_PASS, '2,79')], 2.79],
    ['on a tie, the price a focused reading read without its separator, over a marked one', [pass(0, '12'), pass(1, '30 €'), pass(2, '12,50'), pass(FOCUSED_PASS, '1250')], 12.5],
    ['a focused reading that lost the winner\'s first digit backs no rival', [pass(0, '45 TL'), pass(1, '-5'), pass(FOCUSED_PASS, '5')], 45],
    ['a focused reading of neither tied price leaves the tie to order', [pass(0, '19.'), pass(1, '2,79'), pass(FOCUSED_PASS, '3,14')], 19],
    ['two digits alone are the raised cents of the whole number another reading saw', [pass(0, '6'), pass(1, '95'), pass(2, '95'), pass(3, '6,95')], 6.95],
    ['two digits alone stay a price when no reading saw them as cents', [pass(0, '95'), pass(1, '95'), pass(2, '1,49')], 95],
    ['a card holders\' price under its label: the normal price', [at('Club price', 292, 653, 69, 35), at('9,99', 296, 707, 237, 106), at('Normal price', 756, 700, 150, 28), at('12,99', 725, 744, 177, 70)], 12.99],
    ['a card holders\' price labelled in its line', [line('mit Karte 2,99', 60), line('3,49', 50)], 3.49],
    ['a card holders\' price alone is the price', [at('Club price', 292, 653, 69, 35), at('9,99', 296, 707, 237, 106)], 9.99],
    ['the word alone on the label above, the rest of it lost', [at('Club,', 292, 653, 69, 35), at('9,99', 296, 707, 237, 106), at('12,99', 725, 744, 177, 70)], 12.99],
    ['a product\'s name that starts with the word labels no card price', [at('Club Mate 0,5 l', 0, 150, 300, 30), at('1,49', 0, 200, 150, 100), at('Pfand 0,25', 0, 330, 150, 40)], 1.49],
    ['a label far above the price labels none of it', [at('Club', 0, 0, 300, 30), at('1,49', 0, 200, 150, 100), at('0,25', 0, 330, 150, 40)], 1.49],
    ['a unit price whose "=" was lost', [line('1 kg 1798 €', 13), line('8,99', 25)], 8.99],
    ['a unit price per 100 g whose "=" was lost', [line('100 g 1,20 €', 20), line('2,99', 60)], 2.99],
    ['a size before the price on its line is no unit price', [line('500 g 2,49 €', 40), line('Art. 12', 30)], 2.49],
    ['a reading that lost the separator backs the price read with it', [pass(0, '379'), pass(2, '3,79')], 3.79],
    ['readings that lost the separator back it even when more of them', [pass(0, '599'), pass(1, '599'), pass(2, '5,99')], 5.99],
    ['other digits back nothing', [pass(0, '380'), pass(1, '3,79')], 380],
    ['on a tie, a price of more digits over one digit alone', [pass(0, '1]'), pass(1, '1,69.')], 1.69],
    ['on a tie, a lone digit beside a mark keeps its lead', [pass(0, '€3'), pass(1, '2,49')], 3],
    ['a grouped price split at its separator', [at('X1', 363, 748, 163, 119), at('250', 574, 734, 235, 121)], 1250],
    ['a group far from the digit before it is no piece of it', [at('4', 0, 0, 60, 120), at('250', 400, 0, 180, 120)], 4],
    ['a group under the line before it is no piece of it', [at('Art. 1', 0, 0, 200, 40), at('250', 210, 60, 90, 40), at('1,99', 0, 200, 150, 100)], 1.99],
    ['złoty read with its "ł" as a "t" marks the price', [pass(0, '12,90 2'), pass(1, '12892'), pass(2, '12,99 zt')], 12.99],
    ['złoty written without its accent', [line('Nr 4711', 50), line('12,99 zl', 30)], 12.99],
    ['a weight whose "g" was read as a cents sign is no price', [line('500 ¢', 60), line('1 kg = 13,96 €', 20)], 13.96],
    ['two digits and a cents sign apart may be a price', [line('99 ¢', 60)], 99],
    ...quantityReadElsewhere,
    ['without frames: the first marked price', [{ text: 'Price:' }, { text: '1 299,90 ₽' }], 1299.9],
  ])('%s', (_why, lines, expected) => {
    // The last row has lines without a frame. Their height counts as 0, which also makes the
    // height a mark needs 0, so the currency mark still decides, while the rules that need a box
    // are passed over.
    expect(extractPrice(lines)).toBe(expected);
  });

  // With no vote, the first focused price would be returned as it is, with nothing to check it
  // against. The last row covers that path: "6509" has to be dropped as the "650g" of another
  // reading before it gets there, or it would become the price. Zeros go because a value must be
  // above 0, and the 13 digits because nine in a row are already too many.
  it.each<[string, RecognizedLine[]]>([
    ['no lines', []],
    ['no number', [line('Price: free')]],
    ['only quantities and codes', [line('500 g'), line('4006381333931')]],
    ['only a zero', [line('0', 80), line('0,00')]],
    ['a weight lost its unit, and a focused reading of it', [packWeight(0, '650g'), packWeight(1, '650'), packWeight(FOCUSED_PASS, '6509')]],
  ])('%s: no price', (_why, lines) => {
    // A reading without candidates has to leave before the lowest of the rival prices is taken, as
    // `Math.min` of nothing is Infinity and would be counted as a vote.
    expect(extractPrice(lines)).toBeUndefined();
  });
});

// The lead must be strictly greater than the best rival's votes plus the readings to come. Equal
// votes are not enough, because a tie can still go to the other price by its kind, its currency
// mark or its number of digits.
describe('priceSettled', () => {
  // The number column is how many readings are still to come, not how many are in. Two votes with
  // one pending give 2 > 0 + 1, settled; one vote each with one pending gives 1 > 1 + 1, not
  // settled. A reading without a price adds to neither side, so 1 > 0 + 1 fails as well.
  it.each<[string, RecognizedLine[], number, boolean]>([
    ['two of three agree: the third cannot change it', [pass(1, '1,99 €'), pass(2, '1,99 €')], 1, true],
    ['one reading with two to come', [pass(1, '1,99 €')], 2, false],
    ['two readings disagree', [pass(1, '1,99 €'), pass(2, '1,79 €')], 1, false],
    ['a reading without a price is no vote', [pass(1, '1,99 €'), pass(2, 'SALE')], 1, false],
    ['every reading in, a tie broken by order', [pass(0, '1,79 €'), pass(1, '1,99 €'), pass(2, 'SALE')], 0, true],
    ['no price yet, one reading to come', [pass(1, 'SALE'), pass(2, '500 g')], 1, false],
  ])('%s', (_why, lines, pending, expected) => {
    // True means that waiting cannot change the outcome, not that a price was found: with nothing
    // pending the answer is true before any vote is counted, even for lines without a number.
    expect(priceSettled(lines, pending)).toBe(expected);
  });
});

// The line behind the winning price is used unless another line that may hold a price is clearly
// taller, that is, unless 0.85 of its height exceeds the chosen line's. Pieces beside it on its
// band are then joined to its box. `split` is told by whether the frame is still the same object,
// so joining nothing must hand back the very frame it was given.
describe('priceLine', () => {
  // Small print that does hold a marked amount, so it can win the vote when the big digits are
  // unusable, yet at 20 pixels high it should not draw the focused reading to itself.
  const unitPrice = at('1 kg = 13,96 €', 40, 300, 200, 20);
  // In the second row "€3%" gets no vote, having no cents beside it, so 13.96 is elected; but 0.85
  // of 120 is 102, well over 20, and the big digits are returned with `chosen` false. In the split
  // row the box runs from 331 to 831 across and 647 to 830 down, the union of the two pieces. The
  // "€" holds no digit and is left out, and "Art. 100234", starting at 316, would have moved the
  // left edge. The text stays that of the chosen piece.
  it.each<[string, RecognizedLine[], ReturnType<typeof priceLine>]>([
    ['the chosen price\'s line', [at('2,49 €', 10, 20, 120, 60), unitPrice], { frame: { left: 10, top: 20, width: 120, height: 60 }, text: '2,49 €', whole: false, chosen: true, split: false }],
    ['the tallest digits, where the price chosen is in small print', [at('€3%', 100, 40, 150, 120), unitPrice], { frame: { left: 100, top: 40, width: 150, height: 120 }, text: '€3%', whole: true, chosen: false, split: false }],
    ['a whole number, so raised cents may stand beside it', [at('4', 100, 40, 60, 120)], { frame: { left: 100, top: 40, width: 60, height: 120 }, text: '4', whole: true, chosen: true, split: false }],
    [
      'the pieces of a price split on its band, not the small print under it',
      [at('1.2', 331, 647, 177, 125), at('99,90', 512, 679, 319, 151), at('€', 840, 760, 26, 30), at('Art. 100234', 316, 774, 100, 34)],
      { frame: { left: 331, top: 647, width: 500, height: 183 }, text: '99,90', whole: false, chosen: true, split: true },
    ],
    ['no digits: nowhere to look', [at('SALE', 0, 0, 100, 40)], undefined],
  ])('%s', (_why, lines, expected) => {
    // Compared by content, since the joined frame is a new object. An extra property with a value
    // would fail the row, so the recognised line used inside has to be stripped from the result;
    // an `angle` is present only where the line had one.
    expect(priceLine(lines)).toEqual(expected);
  });
});
