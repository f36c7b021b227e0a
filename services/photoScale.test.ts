import { blockArea, zoomArea } from './photoScale';

type Box = { left: number; top: number; width: number; height: number };

describe('areas of a photo read again as photos of their own', () => {
  it.each<[string, typeof zoomArea, Box, number, number, Box | undefined]>([
    // Round a price: a phone's full-size photo is drawn at 1600 pixels, a 60-pixel price at 24.
    ['a small price in a full-size photo', zoomArea, { left: 2900, top: 770, width: 200, height: 60 }, 4032, 3024, { left: 2400, top: 350, width: 1200, height: 900 }],
    ['near the photo\'s edge, shifted inside it', zoomArea, { left: 3900, top: 10, width: 120, height: 60 }, 4032, 3024, { left: 2832, top: 0, width: 1200, height: 900 }],
    ['small print in a photo the passes do not shrink', zoomArea, { left: 500, top: 700, width: 120, height: 40 }, 1200, 1600, { left: 160, top: 420, width: 800, height: 600 }],
    // 150 × 1600 / 4032 = 60 pixels in the largest pass: read well as it is.
    ['not a price large in a full-size photo', zoomArea, { left: 1000, top: 1000, width: 500, height: 150 }, 4032, 3024, undefined],
    // The passes enlarge a 400×300 photo 3.5 times.
    ['not a price in a small photo', zoomArea, { left: 100, top: 100, width: 90, height: 30 }, 400, 300, undefined],
    // 20 × 45 = 900 pixels of a 1280 photo: too little gained for another reading.
    ['not small print filling a chat app\'s photo', zoomArea, { left: 100, top: 100, width: 90, height: 45 }, 1280, 960, undefined],
    ['not without print', zoomArea, { left: 0, top: 0, width: 0, height: 0 }, 4032, 3024, undefined],
    // Round a block of print found on a map: a tag as a 242-pixel block, one and a half blocks round it.
    ['a small block in a full-size photo', blockArea, { left: 3024, top: 604, width: 242, height: 163 }, 4032, 3024, { left: 2661, top: 241, width: 968, height: 889 }],
    ['a block by the photo\'s corner, cut at its edges', blockArea, { left: 3900, top: 2900, width: 100, height: 100 }, 4032, 3024, { left: 3750, top: 2750, width: 282, height: 274 }],
    // The passes read a 1200×1600 photo at its own size.
    ['not a block in a photo the passes do not shrink', blockArea, { left: 400, top: 600, width: 200, height: 100 }, 1200, 1600, undefined],
    ['not a block filling much of a full-size photo', blockArea, { left: 500, top: 500, width: 1500, height: 1000 }, 4032, 3024, undefined],
    ['not an empty block', blockArea, { left: 10, top: 10, width: 0, height: 0 }, 4032, 3024, undefined],
  ])('%s', (_case, areaOf, print, width, height, area) => {
    expect(areaOf(print, width, height)).toEqual(area);
  });
});
