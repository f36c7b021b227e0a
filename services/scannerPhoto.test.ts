/*
 * Checks the size limit by itself, then runs boundPhoto and discardPhoto against a double that
 * keeps picture sizes by location. A test registers a picture, makes the call, and reads from the
 * double what was resized, deleted or left unreleased. That state is shared, so it is reset before
 * each test.
 */
import { photoFilesDouble, resetPhotoFiles } from '../components/scannerTestDoubles';
import { boundedSize } from './photoLimits';
import { boundPhoto, discardPhoto } from './scannerPhoto';

const CACHE = photoFilesDouble.cache;

beforeEach(() => {
  resetPhotoFiles();
});

describe('boundedSize', () => {
  // The longer side sets the factor: 8000 × 1000 shrinks by 2048 / 8000 = 0.256, giving 2048 ×
  // 256. Undefined means the picture already fits, and exactly 2048 still does.
  it.each([
    [4032, 3024, { width: 2048, height: 1536 }],
    [3024, 4032, { width: 1536, height: 2048 }],
    [8000, 1000, { width: 2048, height: 256 }],
    [2049, 2049, { width: 2048, height: 2048 }],
    [2048, 1536, undefined],
    [400, 300, undefined],
  ])('%p × %p → %p', (width, height, expected) => {
    expect(boundedSize(width, height)).toEqual(expected);
  });
});

describe('a photo bounded for the recogniser', () => {
  it.each([
    ['a landscape shot', 4032, 3024, { width: 2048, height: 1536 }],
    ['a portrait shot', 3024, 4032, { width: 1536, height: 2048 }],
  ])('%s is scaled to 2048 pixels on its longer side, and the original deleted', async (_, width, height, size) => {
    const shot = `${CACHE}Camera/shot.jpg`;
    photoFilesDouble.files.set(shot, { width, height });
    const bounded = await boundPhoto(shot);
    expect(bounded).not.toBe(shot);
    expect(photoFilesDouble.files.get(bounded)).toEqual(size);
    expect(photoFilesDouble.deleted).toEqual([shot]);
    // Both rendered pictures and both manipulations have to be released on the scaling path.
    expect(photoFilesDouble.unreleased.size).toBe(0);
  });

  it('a photo that fits is read as it is', async () => {
    const shot = `${CACHE}Camera/small.jpg`;
    photoFilesDouble.files.set(shot, { width: 1600, height: 1200 });
    expect(await boundPhoto(shot)).toBe(shot);
    expect(photoFilesDouble.resized).toEqual([]);
    expect(photoFilesDouble.deleted).toEqual([]);
    expect(photoFilesDouble.unreleased.size).toBe(0);
  });

  it('a photo that cannot be decoded is read as it is, and kept for the reading', async () => {
    const shot = `${CACHE}Camera/broken.jpg`;
    // Larger than the limit, so an unchanged location can only come from the failed rendering.
    photoFilesDouble.files.set(shot, { width: 4000, height: 3000 });
    photoFilesDouble.failRendering = true;
    expect(await boundPhoto(shot)).toBe(shot);
    expect(photoFilesDouble.files.has(shot)).toBe(true);
  });

  it('a large photo outside the app’s cache is scaled but never deleted', async () => {
    const elsewhere = 'file:///storage/DCIM/holiday.jpg';
    photoFilesDouble.files.set(elsewhere, { width: 4000, height: 3000 });
    // The scaled copy goes to the cache, while the original stays because its location lacks the
    // cache's prefix.
    expect(await boundPhoto(elsewhere)).toMatch(/^file:\/\/\/data\/app\/cache\/ImageManipulator\//);
    expect(photoFilesDouble.files.has(elsewhere)).toBe(true);
  });
});

describe('a photo discarded after reading', () => {
  it.each([
    ['the camera’s shot in the cache', `${CACHE}Camera/shot.jpg`, true],
    ['the picker’s copy in the cache', `${CACHE}ImagePicker/copy.jpeg`, true],
    ['a file outside the cache', 'file:///storage/DCIM/holiday.jpg', false],
    ['a path that climbs out of the cache', `${CACHE}../files/settings.json`, false],
    ['a content URI', 'content://media/external/images/1', false],
  ])('%s: deleted %p', (_, location, deleted) => {
    // Registered even where deletion is refused, so that a file still present shows the refusal.
    // The climbing path does start with the cache's prefix; its ".." segment is what rules it out.
    photoFilesDouble.files.set(location, { width: 10, height: 10 });
    discardPhoto(location);
    expect(photoFilesDouble.files.has(location)).toBe(!deleted);
  });

  it('a file already gone is no failure', () => {
    expect(() => discardPhoto(`${CACHE}Camera/gone.jpg`)).not.toThrow();
  });
});
