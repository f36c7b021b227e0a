// Arithmetic in the head amount field ("3 × 4.50", "120 − 15%", "(12 + 8) × 1.1"), read by a
// small recursive-descent parser; the text is never run as code. Each number in it is read by
// the typed-amount rule, so "1 299,90 + €5" is as welcome as a plain amount.
//
//   sum     := product (("+" | "−") product)*
//   product := unary (("×" | "÷") unary)*
//   unary   := "−" unary | percent
//   percent := primary "%"?
//   primary := number | "(" sum ")"
//
// A percentage added or taken away is one of what it is added to ("120 − 15%" is 102, as on a
// pocket calculator); anywhere else it is a hundredth ("200 × 15%" is 30).

import { MAX_SIGNIFICANT_DIGITS, significantDigits, typedAmountText } from './typedAmount';

/** Longer texts are not worked out: nobody types them, and nesting depth stays bounded. */
export const MAX_EXPRESSION_LENGTH = 120;

/** Why a text gives no amount. */
export type AmountError =
  | 'notAnAmount' // a number the typed-amount rule does not read, or a character that is no operator
  | 'incomplete' // an operand or a closing bracket still to come: "12 +", "(3"
  | 'misplaced' // an operator or bracket where none can stand: "2 × × 3", "4)", "2(3)"
  | 'divisionByZero'
  | 'negative' // an amount to convert is never below zero
  | 'tooLarge' // more whole digits than an amount may have
  | 'tooLong';

export type AmountReading =
  /** `text`: the amount in normal form ("" for an empty field); `isExpression`: worked out from arithmetic. */
  | { ok: true; value: number; text: string; isExpression: boolean }
  | { ok: false; error: AmountError };

type Operator = '+' | '-' | '*' | '/' | '(' | ')' | '%';
type Token = { kind: 'number'; value: number } | { kind: 'operator'; operator: Operator };

const OPERATORS: Readonly<Record<string, Operator>> = {
  '+': '+',
  '-': '-',
  '\u2212': '-', // −
  '\u2013': '-', // – (some keyboards' minus)
  '*': '*',
  '\u00D7': '*', // ×
  '\u22C5': '*', // ⋅
  '/': '/',
  '\u00F7': '/', // ÷
  '(': '(',
  ')': ')',
  '%': '%',
};

/** Whether the text holds arithmetic, as opposed to a plain amount. */
export function isExpression(text: string): boolean {
  for (const character of text) if (OPERATORS[character] !== undefined) return true;
  return false;
}

/** The texts between operators: the number literals, as typed. */
function literals(text: string): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const character of text) {
    if (OPERATORS[character] === undefined) {
      piece += character;
    } else {
      pieces.push(piece);
      piece = '';
    }
  }
  pieces.push(piece);
  return pieces.filter((literal) => literal.trim() !== '');
}

/**
 * Whether a number in the text has more significant digits than an amount may have: each
 * number counts on its own, so "123456789 × 123456789" is fine.
 */
export function hasTooManyDigits(text: string): boolean {
  return literals(text).some((literal) => significantDigits(literal) > MAX_SIGNIFICANT_DIGITS);
}

class Failure extends Error {
  constructor(readonly reason: AmountError) {
    super(reason);
  }
}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let literal = '';
  const endLiteral = () => {
    if (literal.trim() !== '') {
      const plain = typedAmountText(literal);
      if (plain === undefined || plain === '') throw new Failure('notAnAmount');
      tokens.push({ kind: 'number', value: Number(plain) });
    }
    literal = '';
  };
  for (const character of text) {
    const operator = OPERATORS[character];
    if (operator === undefined) {
      literal += character;
    } else {
      endLiteral();
      tokens.push({ kind: 'operator', operator });
    }
  }
  endLiteral();
  return tokens;
}

/** A value, and whether it is a bare percentage (which "+" and "−" take relative to their left side). */
interface Term {
  value: number;
  isPercent: boolean;
}

class Parser {
  private at = 0;

  constructor(private readonly tokens: readonly Token[]) {}

  parse(): number {
    const result = this.sum().value;
    const rest = this.tokens[this.at];
    if (rest !== undefined) throw new Failure('misplaced');
    return result;
  }

  private peekOperator(): Operator | undefined {
    const token = this.tokens[this.at];
    return token?.kind === 'operator' ? token.operator : undefined;
  }

  private sum(): Term {
    let left = this.product();
    for (let operator = this.peekOperator(); operator === '+' || operator === '-'; operator = this.peekOperator()) {
      this.at += 1;
      const right = this.product();
      const amount = right.isPercent ? left.value * right.value : right.value;
      left = { value: operator === '+' ? left.value + amount : left.value - amount, isPercent: false };
    }
    return left;
  }

  private product(): Term {
    let left = this.unary();
    for (let operator = this.peekOperator(); operator === '*' || operator === '/'; operator = this.peekOperator()) {
      this.at += 1;
      const right = this.unary();
      if (operator === '/' && right.value === 0) throw new Failure('divisionByZero');
      left = { value: operator === '*' ? left.value * right.value : left.value / right.value, isPercent: false };
    }
    return left;
  }

  private unary(): Term {
    if (this.peekOperator() === '-') {
      this.at += 1;
      const operand = this.unary();
      return { value: -operand.value, isPercent: operand.isPercent };
    }
    return this.percent();
  }

  private percent(): Term {
    const value = this.primary();
    if (this.peekOperator() !== '%') return { value, isPercent: false };
    this.at += 1;
    return { value: value / 100, isPercent: true };
  }

  private primary(): number {
    const token = this.tokens[this.at];
    if (token === undefined) throw new Failure('incomplete');
    this.at += 1;
    if (token.kind === 'number') return token.value;
    if (token.operator !== '(') throw new Failure('misplaced');
    const inner = this.sum().value;
    const closing = this.tokens[this.at];
    if (closing === undefined) throw new Failure('incomplete');
    if (closing.kind !== 'operator' || closing.operator !== ')') throw new Failure('misplaced');
    this.at += 1;
    return inner;
  }
}

/** `value` as a plain decimal ("0.0000001", never "1e-7"), at most MAX_SIGNIFICANT_DIGITS digits. */
function plainText(value: number): string {
  if (value === 0) return '0';
  const exponent = Math.floor(Math.log10(value));
  const decimals = Math.max(0, MAX_SIGNIFICANT_DIGITS - 1 - exponent);
  const fixed = value.toFixed(Math.min(decimals, 100));
  return fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
}

function workOut(text: string): AmountReading {
  if (text.length > MAX_EXPRESSION_LENGTH) return { ok: false, error: 'tooLong' };
  try {
    const exact = new Parser(tokenize(text)).parse();
    // 15 significant digits drop the binary noise: 0.1 + 0.2 is 0.3.
    const value = Number(exact.toPrecision(MAX_SIGNIFICANT_DIGITS)) + 0;
    if (!Number.isFinite(value) || value >= 10 ** MAX_SIGNIFICANT_DIGITS) return { ok: false, error: 'tooLarge' };
    if (value < 0) return { ok: false, error: 'negative' };
    return { ok: true, value, text: plainText(value), isExpression: true };
  } catch (error) {
    if (error instanceof Failure) return { ok: false, error: error.reason };
    throw error;
  }
}

/**
 * What the head amount field's text stands for: a plain amount under the typed-amount rule
 * ("" and blank are 0), or the result of the arithmetic in it; or why it stands for none.
 */
export function readAmount(text: string): AmountReading {
  if (!isExpression(text)) {
    const plain = typedAmountText(text);
    if (plain === undefined) return { ok: false, error: 'notAnAmount' };
    return { ok: true, value: plain === '' ? 0 : Number(plain), text: plain, isExpression: false };
  }
  return workOut(text);
}
