/*
 * Runs readPrice against a stub recogniser whose answers are hand-placed lines, so no picture is
 * decoded. The stub gives one answer for the whole photo and picks each region's answer by where
 * that region lies. Region placement, the merging of readings and extractPrice's vote run for
 * real, so a price expected here depends on all three. Several cases also check which regions were
 * asked for, in what order and with which options, since a right price alone would not show that
 * needless readings were skipped.
 */
import type { LineFrame, RecognizedLine, TextRecognizer } from '../../services/textRecognizer.types';
import { FOCUSED_WAIT_MS, readPrice } from './readPrice';

/**
 * Lines with the same `pass` belong to one reading of the tag, and combineReadings adds raised
 * cents once per pass.
 */
const at = (text: string, left: number, top: number, width: number, height: number, pass = 0): RecognizedLine => ({
  text,
  frame: { left, top, width, height },
  pass,
});

/** A recogniser answering `first` for the photo and, for a region, what `regions` says of it. */
function recognizer(first: RecognizedLine[], regions: (region: LineFrame) => Promise<RecognizedLine[]>): TextRecognizer & { asked: LineFrame[] } {
  // Filled in call order: readPrice asks for the number's line or band before the area at its top
  // right, so index 0 is the line and index 1 the area.
  const asked: LineFrame[] = [];
  return {
    asked,
    recognize: jest.fn(async () => first),
    prepare: jest.fn(),
    recognizeRegion: jest.fn(async (_location: string, region: LineFrame) => {
      asked.push(region);
      return regions(region);
    }),
  };
}

describe('readPrice', () => {
  it('joins raised cents read in the area by a whole number\'s top right to every reading', async () => {
    // Three passes, two of them reading "4": the cents must be added to each pass, or the readings
    // without them could outvote 4.99.
    const first = [at('4', 100, 40, 60, 120, 0), at('4', 100, 40, 60, 120, 1), at('1 l = 0,83 €', 100, 200, 200, 20, 2)];
    // One-line reading answers the whole cut-out as the line's box.
    const tag = recognizer(first, async (region) => (region.left > 140 ? [at('99', 130, 10, 140, 120)] : [at('4', 100, 40, 60, 120)]));
    await expect(readPrice(tag, 'blob:juice')).resolves.toBe(4.99);
    // The number's line, and the area at its top right.
    expect(tag.asked).toHaveLength(2);
    // The Infinity fallback makes the check fail, not pass, when no region was asked for.
    expect(tag.asked[1]?.left).toBeGreaterThan(tag.asked[0]?.left ?? Infinity);
  });

  // CENTS_READ keeps the last two digits in each case: in "199" the optional single digit takes
  // the 1 and leaves 99, and in "9 99" it takes the 9 with its space.
  it.each<[string, string]>([
    ['with a separator or sign beside them', ',99 €'],
    ['with the whole number\'s last stroke before them', '199'],
    ['with the whole number\'s last digit before them', '499'],
    // Small, blurred print: the recogniser puts a space after the stray last stroke.
    ['with the whole number\'s last stroke and a space before them', '9 99'],
  ])('takes the two digits of the cents %s', async (_why, read) => {
    // The line's own region starts at 100 and reads nothing, so the 4 comes from the first reading
    // alone.
    const tag = recognizer([at('4', 100, 40, 60, 120)], async (region) => (region.left > 140 ? [at(read, 165, 45, 50, 50)] : []));
    await expect(readPrice(tag, 'blob:juice')).resolves.toBe(4.99);
  });

  // CENTS_READ allows no dash after the digits, so "19-" yields no cents; otherwise the tag could
  // come out as 19.19.
  it('takes no cents from a dash after the digits: the whole number and its no-cents dash', async () => {
    // The area at the top right starts inside the box where a mark follows the number.
    const tag = recognizer([at('19,', 100, 40, 110, 120)], async (region) => (region.top < 40 ? [at('19-', 130, 34, 90, 72)] : []));
    await expect(readPrice(tag, 'blob:shirt')).resolves.toBe(19);
  });

  it('reads no raised cents by a whole number with its currency in letters after it', async () => {
    // The stub would answer 47 for an area at the right end of the box, so asking for it could
    // turn 45 into 45.47.
    const tag = recognizer([at('45 TL', 100, 40, 300, 120)], async (region) => (region.left > 300 ? [at('47', 330, 40, 90, 70)] : []));
    await expect(readPrice(tag, 'blob:tea')).resolves.toBe(45);
    expect(tag.asked).toHaveLength(1);
  });

  it('joins two digits alone to the whole number and separator read left of them', async () => {
    // "6,⁹⁵": the first readings kept only the raised cents; the room left of them reads "6,".
    const tag = recognizer([at('95', 727, 669, 86, 57)], async (region) => (region.left < 727 ? [at('6,.', 590, 669, 220, 125)] : []));
    await expect(readPrice(tag, 'blob:olive-oil')).resolves.toBe(6.95);
  });

  it('joins raised cents that the first readings took for a percent sign', async () => {
    const tag = recognizer([at('€3%', 100, 40, 150, 120), at('1 kg = 13,96 €', 100, 200, 200, 20)], async (region) =>
      region.top < 40 ? [at(',49', 150, 10, 130, 100)] : [at('€3', 100, 40, 150, 120)],
    );
    await expect(readPrice(tag, 'blob:butter')).resolves.toBe(3.49);
  });

  it('restores a separator that the first readings lost on a coloured sticker', async () => {
    // Every region answers "5,99", which CENTS_READ rejects because of the comma after its first
    // digit, so this text counts only as a reading of the line.
    const tag = recognizer([at('599', 100, 40, 200, 100, 0), at('599', 100, 40, 200, 100, 1)], async () => [at('5,99', 100, 40, 200, 100, 1)]);
    await expect(readPrice(tag, 'blob:socks')).resolves.toBe(5.99);
  });

  it('shows the first readings\' price when a focused reading fails or is late', async () => {
    jest.useFakeTimers();
    try {
      const failing = recognizer([at('2,49 €', 10, 20, 120, 60)], () => Promise.reject(new Error('unreadable')));
      await expect(readPrice(failing, 'blob:a')).resolves.toBe(2.49);
      const hanging = recognizer([at('2,49 €', 10, 20, 120, 60)], () => new Promise(() => undefined));
      const late = readPrice(hanging, 'blob:b');
      await jest.advanceTimersByTimeAsync(FOCUSED_WAIT_MS);
      await expect(late).resolves.toBe(2.49);
    } finally {
      // Restored even when an expectation fails, or the later tests would run on fake timers.
      jest.useRealTimers();
    }
  });

  it('reads the photo again in the grey of most contrast when the first reading found no price', async () => {
    const tag = recognizer([at('SALE -40%', 0, 0, 100, 40)], async () => []);
    // The queued answers are used up first; any further call would get the list given to the stub.
    jest.mocked(tag.recognize).mockResolvedValueOnce([at('SALE -40%', 0, 0, 100, 40)]).mockResolvedValueOnce([at('5,99', 10, 60, 200, 100)]);
    await expect(readPrice(tag, 'blob:socks')).resolves.toBe(5.99);
    expect(jest.mocked(tag.recognize).mock.calls[1]?.[1]).toMatchObject({ layout: 'sparse', grey: 'contrast' });
  });

  it('reads the photo with a tiled threshold when neither grey found a price (a framed sticker)', async () => {
    const tag = recognizer([], async () => []);
    jest.mocked(tag.recognize).mockResolvedValueOnce([]).mockResolvedValueOnce([at('|', 0, 0, 1200, 1400)]).mockResolvedValueOnce([at('1,49', 450, 740, 270, 140)]);
    await expect(readPrice(tag, 'blob:beans')).resolves.toBe(1.49);
    // The third request starts from READ_TAG again, so it does not carry over the second one's
    // grey.
    expect(jest.mocked(tag.recognize).mock.calls.map(([, options]) => options?.threshold)).toEqual([undefined, undefined, 'tiled']);
  });

  it('looks left of two digits alone for the first digit the readings lost', async () => {
    // The area at the top right, for raised cents, reads nothing.
    const tag = recognizer([at('99', 576, 784, 152, 126)], async (region) => {
      if (region.left > 700) return [];
      // The lost digit is seen only if the region starts more than one digit height (126) left of
      // the 99. "5,99" has its cents already, so followedBy leaves it as it is.
      return region.left < 576 - 126 ? [at('5,99', 420, 784, 300, 126)] : [at('99', 576, 784, 152, 126)];
    });
    await expect(readPrice(tag, 'blob:socks')).resolves.toBe(5.99);
  });

  it('reads the band of a price split into pieces again, though one piece has decimals, finding its lines first', async () => {
    const first = [at('1.2', 331, 647, 177, 125), at('99,90', 512, 679, 319, 151), at('Art. 100234', 316, 774, 100, 34)];
    // The pieces span 331 to 831 (512 + 319), so only a region covering both, at least 500 wide,
    // gets the whole price.
    const tag = recognizer(first, async (region) => (region.left <= 331 && region.width >= 500 ? [at('1.299,90', 331, 650, 500, 150), at('100234', 316, 774, 100, 34)] : []));
    await expect(readPrice(tag, 'blob:coffee')).resolves.toBe(1299.9);
    expect(jest.mocked(tag.recognizeRegion).mock.calls[0]?.[2]).toMatchObject({ layout: 'sparse' });
  });

  it('reads no region for a price read with its decimals in the tallest print', async () => {
    const tag = recognizer([at('1 299,90 €', 10, 20, 300, 80), at('Art. 100234', 10, 120, 200, 20)], async () => []);
    await expect(readPrice(tag, 'blob:coffee')).resolves.toBe(1299.9);
    expect(tag.asked).toEqual([]);
  });

  it('does not take a quantity for a price because a focused reading cannot see its unit', async () => {
    // At 300 by 40 the quantity's line is within the width limit of 12 times its height, so it is
    // priceLine's finding no line that stops the focused reading.
    const tag = recognizer([at('Fresh bread', 10, 10, 300, 60), at('Bakery 500 g', 10, 90, 300, 40)], async () => [at('500', 10, 90, 300, 40)]);
    await expect(readPrice(tag, 'blob:bread')).resolves.toBeUndefined();
    expect(tag.asked).toEqual([]);
  });

  it('reads no region when nothing with a digit was read, nor a line of small print', async () => {
    const blank = recognizer([at('SALE', 0, 0, 100, 40)], async () => []);
    await expect(readPrice(blank, 'blob:c')).resolves.toBeUndefined();
    // Plain, most-contrast grey and tiled threshold: each is tried once while no price is found.
    expect(blank.recognize).toHaveBeenCalledTimes(3);
    const print = recognizer([at('Orange juice from concentrate, pack of 12', 0, 0, 800, 20)], async () => []);
    // 800 by 20 is 40 times as wide as tall, over the limit of 12, so the first reading's 12 is
    // returned without a closer look.
    await expect(readPrice(print, 'blob:d')).resolves.toBe(12);
    expect([...blank.asked, ...print.asked]).toEqual([]);
  });
});
