// The generated designs must be the same on every run (the bench compares builds on them) and
// their values must be the prices their tags print.
import { price, sevenSegment, variedDesigns, type Chooser } from './variedDesigns';

const TAKES = Array.from({ length: 18 }, (_, index) => ({ name: `take-${index}` }));

/** A chooser whose picks are the first of each list, and whose numbers are the range's low end. */
const first: Chooser = {
  rand: () => 0,
  pick: <T,>(list: readonly T[]): T => list[0] as T,
  between: (low: number) => low,
  whole: (low: number) => low,
  toss: () => true,
};

describe('variedDesigns', () => {
  it('makes the same tags on every run, each with one or two different takes, every take used', () => {
    const tags = variedDesigns(TAKES);
    expect(variedDesigns(TAKES)).toEqual(tags);
    expect(tags.length).toBeGreaterThanOrEqual(40);
    expect(new Set(tags.map((tag) => tag.id)).size).toBe(tags.length);
    for (const tag of tags) {
      expect(tag.prefix).toBe('vd');
      expect(tag.takes.length).toBeGreaterThanOrEqual(1);
      expect(new Set(tag.takes).size).toBe(tag.takes.length);
      expect(tag.value).toBeGreaterThan(0);
    }
    const used = new Set(tags.flatMap((tag) => tag.takes.map((take) => take.name)));
    expect(used.size).toBe(TAKES.length);
  });

  it('prints in its text the value it gives the price', () => {
    const styles = ['comma', 'euro', 'euroTight', 'euroBefore', 'dollar', 'pound', 'point', 'dash'];
    const read = (text: string) => {
      const [, whole, cents] = /(\d+)(?:[.,](\d{2}))?/.exec(text) ?? [];
      return Number(`${whole}.${cents ?? '0'}`);
    };
    for (const style of styles) {
      const { text, value } = price({ ...first, pick: <T,>(list: readonly T[]): T => (list.includes('dash' as T) ? (style as T) : (list[0] as T)) }, 3, 9, styles);
      expect([style, read(text)]).toEqual([style, value]);
    }
  });

  it.each<[string, number]>([
    ['8', 7],
    ['1', 2],
    ['3.49', 5 + 4 + 6],
  ])('lights the segments of "%s" (%i of them), and marks a decimal point', (text, lit) => {
    const svg = sevenSegment(text, { height: 100, colour: '#f00' });
    expect(svg.match(/<polygon[^>]*fill="#f00"/g)).toHaveLength(lit);
    expect(svg.includes('<rect')).toBe(text.includes('.'));
  });
});
