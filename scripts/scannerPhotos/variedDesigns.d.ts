// Types of variedDesigns.js, for its test.

export interface Take {
  name: string;
}

/**
 * T keeps the caller's own take type, so any extra fields on a take can still be read from the
 * tags that come back.
 */
export interface GeneratedTag<T extends Take = Take> {
  id: string;
  prefix: string;
  value: number;
  html: string;
  takes: T[];
}

/** What the generator draws its choices with (see chooser). */
export interface Chooser {
  rand(): number;
  pick<T>(list: readonly T[]): T;
  between(low: number, high: number): number;
  whole(low: number, high: number): number;
  toss(share?: number): boolean;
}

export function variedDesigns<T extends Take>(takes: readonly T[]): GeneratedTag<T>[];
/**
 * With the "dash" style cents is undefined, and sign is undefined for "comma", "point" and "dash".
 */
export function price(c: Chooser, low: number, high: number, styles: readonly string[], endings?: readonly string[]): { text: string; value: number; whole: string; cents?: string; sign?: string };
export function sevenSegment(text: string, options: { height: number; colour: string; ghost?: string; glow?: boolean }): string;
