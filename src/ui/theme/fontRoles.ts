// Each role is registered under its own token name (see ../fonts.ts); a plain identifier is also a
// valid CSS family name in the browser build, which "IRANSans(FaNum)" would not be.
export const fontRoles = {
  Yekan: 'Yekan',
  IRANSans_FaNum_: 'IRANSans_FaNum_',
  IRANSans_FaNum_Medium: 'IRANSans_FaNum_Medium',
  IRANSans_FaNum_Bold: 'IRANSans_FaNum_Bold',
  IRANSansMobile: 'IRANSansMobile',
} as const;

export type FontRole = keyof typeof fontRoles;
