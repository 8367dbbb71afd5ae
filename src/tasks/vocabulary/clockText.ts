export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

// "HH:mm" in the device's zone.
export function clockText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
