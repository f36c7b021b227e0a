export interface Selection {
  start: number;
  end: number;
}

/** `symbol` put in place of the selection (the caret, when nothing is selected), and the caret after it. */
export function insertAtSelection(text: string, selection: Selection | undefined, symbol: string): { text: string; caret: number } {
  const start = Math.min(selection?.start ?? text.length, text.length);
  const end = Math.min(Math.max(selection?.end ?? text.length, start), text.length);
  return { text: text.slice(0, start) + symbol + text.slice(end), caret: start + symbol.length };
}

/** One twin per platform: phones ride the row on the keyboard, the web shows it on touch screens. */
export interface OperatorKeysProps {
  /** The head amount field has the focus. */
  visible: boolean;
  onKey: (symbol: string) => void;
}
