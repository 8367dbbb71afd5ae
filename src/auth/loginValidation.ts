import { fixNumbers } from '../lib/digits';

const MOBILE = /^(?:9\d{9}|09\d{9})$/;
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9!@#$%^&*|]).{8,}$/;

/** What the mobile field keeps of a change: digits only (typed Persian or Arabic ones too), at most 11. */
export const mobileInput = (text: string): string =>
  fixNumbers(text)
    .replace(/[^0-9]/g, '')
    .slice(0, 11);

export const normalizeMobile = (text: string): string => fixNumbers(text).trim();
export const normalizePassword = (text: string): string => fixNumbers(text);

export const isValidMobile = (mobile: string): boolean => MOBILE.test(mobile);
export const isValidPassword = (password: string): boolean => PASSWORD.test(password);
