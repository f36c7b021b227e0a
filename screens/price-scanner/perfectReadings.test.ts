import type { RecognizedLine } from '../../services/textRecognizer.types';
import { extractPrice } from './extractPrice';
import readings from './perfectReadings.json';

// Every tuning tag as a perfect recogniser would read it (scripts/scannerPhotos/transcribeTags.js
// lays the scenes out in Chromium): what the rules miss here, no reading method can mend.
describe('the price rules on perfect readings of the tuning tags', () => {
  it.each(readings.map(({ id, value, lines }) => [id, value, lines] as [string, number, RecognizedLine[]]))('%s reads %p', (_id, value, lines) => {
    expect(extractPrice(lines)).toBe(value);
  });
});
