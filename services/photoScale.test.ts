import { blockArea, zoomArea } from './photoScale';

describe('zoomArea', () => {
  it.each([
    // A phone's full-size photo: the passes draw it at 1600 pixels, a 60-pixel price at 24.
    ['a small price in a full-size photo', { left: 2900, top: 770, width: 200, height: 60 }, 4032, 3024, { left: 2400, top: 350, width: 1200, height: 900 }],
    ['near the photo\'s edge, shifted inside it', { left: 3900, top: 10, width: 120, height: 60 }, 4032, 3024, { left: 2832, top: 0, width: 1200, height: 900 }],
    ['small print in a photo the passes do not shrink', { left: 500, top: 700, width: 120, height: 40 }, 1200, 1600, { left: 160, top: 420, width: 800, height: 600 }],
  ])('%s is read again round the price', (_case, print, width, height, area) => {
    expect(zoomArea(print, width, height)).toEqual(area);
  });

  it.each([
    // 150 × 1600 / 4032 = 60 pixels in the largest pass: read well as it is.
    ['a price large in a full-size photo', { left: 1000, top: 1000, width: 500, height: 150 }, 4032, 3024],
    // The passes enlarge a 400×300 photo 3.5 times.
    ['a price in a small photo', { left: 100, top: 100, width: 90, height: 30 }, 400, 300],
    // 20 × 45 = 900 pixels of a 1280 photo: too little gained for another reading.
    ['small print filling a chat app\'s photo', { left: 100, top: 100, width: 90, height: 45 }, 1280, 960],
    ['no print', { left: 0, top: 0, width: 0, height: 0 }, 4032, 3024],
  ])('%s is not', (_case, print, width, height) => {
    expect(zoomArea(print, width, height)).toBeUndefined();
  });
});

describe('blockArea', () => {
  it.each([
    // A tag found as a 242-pixel block of a phone's photo: read with one and a half blocks round it.
    ['a small block in a full-size photo', { left: 3024, top: 604, width: 242, height: 163 }, 4032, 3024, { left: 2661, top: 241, width: 968, height: 889 }],
    ['a block by the photo\'s corner, cut at its edges', { left: 3900, top: 2900, width: 100, height: 100 }, 4032, 3024, { left: 3750, top: 2750, width: 282, height: 274 }],
  ])('%s is read as a photo of its own', (_case, block, width, height, area) => {
    expect(blockArea(block, width, height)).toEqual(area);
  });

  it.each([
    // The passes read a 1200×1600 photo at its own size.
    ['a block in a photo the passes do not shrink', { left: 400, top: 600, width: 200, height: 100 }, 1200, 1600],
    ['a block filling much of a full-size photo', { left: 500, top: 500, width: 1500, height: 1000 }, 4032, 3024],
    ['an empty block', { left: 10, top: 10, width: 0, height: 0 }, 4032, 3024],
  ])('%s is not', (_case, block, width, height) => {
    expect(blockArea(block, width, height)).toBeUndefined();
  });
});
