/**
 * Phones: screen readers follow the lifted row themselves, and the rows carry their
 * own move actions; nothing to announce.
 */
export function announce(_text: string): void {}
