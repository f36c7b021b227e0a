/*
 * Pins the geometry of a focused second reading with worked numbers: where a region is cut out,
 * how far it is scaled or turned, and how its result returns to photo pixels. Frames are left,
 * top, width and height in pixels, with y growing downwards. The expected values follow from the
 * module's constants, so tuning one of those means recomputing the rows here.
 */
import { intoPhoto, joinBand, leanOf, raisedCentsArea, regionScale, regionScales, roomForLostDigits, straightening, TAG_LEAN_TOLERATED, withMargin } from './focusedRegion';

describe('focused regions', () => {
  it('adds a margin of a share of the height, kept inside the photo', () => {
    expect(withMargin({ left: 100, top: 50, width: 200, height: 40 }, 0.5, 1000, 800)).toEqual({ left: 80, top: 30, width: 240, height: 80 });
    // The margin is 20, but the bottom edge at 840 is cut to the photo's 800, which leaves a
    // height of 40.
    expect(withMargin({ left: 5, top: 780, width: 990, height: 40 }, 0.5, 1000, 800)).toEqual({ left: 0, top: 760, width: 1000, height: 40 });
  });

  // The factor is 80 over the line height, held between 0.5 and 4: a height of 10 asks for 8 and
  // gets 4, and 320 asks for 0.25 and gets 0.5.
  it.each<[string, number, number]>([
    ['small print is enlarged to the height read best', 20, 4],
    ['but never more than four times', 10, 4],
    ['big print is made smaller, to half at most', 320, 0.5],
    ['a line of the right height stays', 80, 1],
  ])('%s', (_why, height, expected) => {
    expect(regionScale(height, { left: 0, top: 0, width: 100, height: 100 })).toBe(expected);
  });

  it('keeps a region\'s picture small enough to read quickly', () => {
    // The longest side may reach 1200, so a crop 600 wide allows 2 although its print asks for 4.
    expect(regionScale(20, { left: 0, top: 0, width: 600, height: 40 })).toBe(2);
  });

  const roomy = { left: 0, top: 0, width: 100, height: 100 };
  // The second factor aims at print 40 tall and is dropped when above 0.8 of the first. At height
  // 120 the limit is 0.53, so 0.5 stays; at 200 both factors are 0.5 and one is left.
  it.each<[string, number, number[]]>([
    ['small print is read enlarged, and again at half that', 20, [4, 2]],
    ['print of the height read best, and again at half its height', 80, [1, 0.5]],
    ['print a little taller, and again at the smallest a region is drawn', 120, [80 / 120, 0.5]],
    ['big print drawn as small as regions are is read once', 200, [0.5]],
    ['tiny print at the enlargement\'s cap at both heights is read once', 8, [4]],
  ])('region scales: %s', (_why, height, expected) => {
    expect(regionScales(height, roomy)).toEqual(expected);
  });

  // For "4" the area starts 0.15 of the height inside the right edge: 160 − 18 = 142. For "4%" it
  // starts 0.35 of the width into the box, at 121, and ends 18 past the edge, at 178.
  it.each<[string, string, { left: number; width: number }]>([
    ['beside a number read alone', '4', { left: 142, width: 132 }],
    ['inside the box where the cents were read as a sign', '4%', { left: 121, width: 57 }],
  ])('raised cents: %s', (_why, text, expected) => {
    const area = raisedCentsArea({ left: 100, top: 40, width: 60, height: 120 }, text);
    expect({ left: Math.round(area.left), width: Math.round(area.width) }).toEqual(expected);
    expect(area.top).toBe(34);
    expect(area.height).toBe(72);
  });

  // Only leans above 3° and below 45° are turned, by the opposite angle.
  it.each<[string, number | undefined, number]>([
    ['a line turned 10° is turned back', 10, -10],
    ['the other way', -8, 8],
    ['a lean of a few degrees reads as well as level', 2.5, 0],
    ['no lean told', undefined, 0],
    ['a line on its side is no lean of the text', 80, 0],
  ])('straightening: %s', (_why, angle, expected) => {
    expect(straightening(angle)).toBe(expected);
  });

  // The tolerance here is 5°, so the 4° row would be turned under the default of 3°.
  it.each<[string, number, number]>([
    // A tag seen at a slant: read as it is, its sparse lines need no turn.
    ['a whole tag leaning 4° is read as it is', 4, 0],
    ['a tag turned 6° is turned back', 6, -6],
    ['one photographed from below, leaning the other way', -7, 7],
  ])('straightening a whole tag: %s', (_why, angle, expected) => {
    expect(straightening(angle, TAG_LEAN_TOLERATED)).toBe(expected);
  });

  it('measures a baseline\'s lean clockwise, and none of a baseline without length', () => {
    expect(leanOf(0, 0, 100, 100)).toBeCloseTo(45);
    expect(leanOf(0, 10, 100, 10)).toBe(0);
    expect(leanOf(5, 0, 5, 10)).toBeUndefined();
  });

  const piece = { left: 500, top: 680, width: 300, height: 150 };
  // Joining repeats until nothing is added. The piece ending at 300 is 200 away from the start,
  // more than the line height of 150, and joins only once the band reaches left to 330. The small
  // print fails on height: 34 is under 0.4 × 150 = 60.
  it.each<[string, { left: number; top: number; width: number; height: number }[], { left: number; top: number; width: number; height: number }]>([
    ['the piece before it on its band', [{ left: 330, top: 650, width: 160, height: 125 }], { left: 330, top: 650, width: 470, height: 180 }],
    ['and the one before that, through it', [{ left: 200, top: 660, width: 100, height: 120 }, { left: 330, top: 650, width: 160, height: 125 }], { left: 200, top: 650, width: 600, height: 180 }],
    ['not small print under it, though it overlaps the box', [{ left: 320, top: 780, width: 100, height: 34 }], piece],
    ['not a line on the band above', [{ left: 330, top: 500, width: 160, height: 125 }], piece],
    ['not a piece more than a line\'s height away', [{ left: 1000, top: 680, width: 100, height: 150 }], piece],
  ])('a band joins %s', (_why, others, expected) => {
    expect(joinBand(piece, others)).toEqual(expected);
  });

  it('makes room left of two digits alone for a lost first digit, or a whole number twice their height', () => {
    // The room reaches 2.5 heights to the left, 727 − 150 = 577, keeps the right edge at 813, and
    // is 2.2 heights tall.
    expect(roomForLostDigits({ left: 727, top: 669, width: 86, height: 60 })).toEqual({ left: 577, top: 669, width: 236, height: 132 });
    expect(roomForLostDigits({ left: 20, top: 10, width: 50, height: 40 })).toEqual({ left: 0, top: 10, width: 70, height: 88 });
  });

  it('moves a line read in a scaled cut-out back into the photo', () => {
    // Offsets and sizes are divided by the scale before the crop's corner is added: 100 + 20 / 2 =
    // 110.
    expect(intoPhoto({ left: 20, top: 10, width: 80, height: 40 }, { left: 100, top: 200, width: 60, height: 30 }, 2)).toEqual({ left: 110, top: 205, width: 40, height: 20 });
  });
});
