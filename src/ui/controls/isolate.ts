/**
 * Text of its own direction inside a right-to-left row: a file name, a size, a number. Unicode's
 * first-strong isolate lets "02-login.png" and "36.2 KB" read left to right as written, and keeps
 * the Persian around them in its place.
 */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}
