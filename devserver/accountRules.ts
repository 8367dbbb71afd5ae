// The sign-in and registration screens' rules, so the server refuses what they would.

/** Eleven digits starting with 09, or the same without the leading 0. */
export const MOBILE_PATTERN = '^0?9[0-9]{9}$';

/** Something, "@", something, ".", something, with no blanks in any of them. */
export const EMAIL_PATTERN = '\\S+@\\S+\\.\\S+';

/** At least 8 characters without line breaks: a small and a capital Latin letter, a digit or a sign. */
export const PASSWORD_PATTERN = '^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9!@#$%^&*|]).{8,}$';

/** Accounts are kept under the eleven-digit form; the screens also let the ten-digit one through. */
export function canonicalMobile(mobile: string): string {
  return /^9[0-9]{9}$/.test(mobile) ? `0${mobile}` : mobile;
}
