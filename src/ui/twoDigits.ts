/** A day, month, hour or minute in two digits, as dates and clocks are written. */
export const pad2 = (n: number): string => String(n).padStart(2, '0');
