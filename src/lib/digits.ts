const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const FOREIGN_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;

function asciiDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
}

// Phone keyboards type Persian or Arabic-Indic digits; the server and our checks want 0-9.
export function fixNumbers(value: string): string;
export function fixNumbers<T>(value: T): T;
export function fixNumbers(value: unknown): unknown {
  return typeof value === 'string' ? value.replace(FOREIGN_DIGIT, asciiDigit) : value;
}
