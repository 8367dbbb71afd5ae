/*
 * Lists day numbers as two-digit texts: index 0 is "01".
 */
import { pad2 } from '../../lib/dates';

export const daysArr: readonly string[] = Array.from({ length: 31 }, (_, i) => pad2(i + 1));
