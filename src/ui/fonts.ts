import { fontFiles, useFaces, type FaceFile } from '../platform/fonts';
import { fontRoles } from './theme';

// Vazirmatn (OFL) stands in for every role; the product's own faces are not ours to ship.
const { regular, medium, bold } = fontFiles;

const faces: Record<string, FaceFile> = {
  [fontRoles.Yekan]: regular,
  [fontRoles.IRANSans_FaNum_]: regular,
  [fontRoles.IRANSans_FaNum_Medium]: medium,
  [fontRoles.IRANSans_FaNum_Bold]: bold,
  [fontRoles.IRANSansMobile]: regular,
};

// [loaded, error]: the caller keeps the splash up until loaded, and goes on with system fonts on error.
export function useAppFonts(): [boolean, Error | null] {
  return useFaces(faces);
}
