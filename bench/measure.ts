/** Median of several timed rounds, alternating the two sides so that drift hits both alike. */
export async function compare(
  rounds: number,
  baseline: () => Promise<void>,
  candidate: () => Promise<void>,
): Promise<{ baselineMs: number; candidateMs: number; ratio: number }> {
  const a: number[] = [];
  const b: number[] = [];
  await baseline();
  await candidate();
  for (let i = 0; i < rounds; i++) {
    a.push(await time(baseline));
    b.push(await time(candidate));
  }
  const baselineMs = median(a);
  const candidateMs = median(b);
  return { baselineMs, candidateMs, ratio: candidateMs / baselineMs };
}

export async function time(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)];
}

export function report(name: string, ratio: number, goal: string, detail: string): void {
  console.log(`${name}: ${ratio.toFixed(2)}x (goal ${goal}) — ${detail}`);
}

/** A few rows of figures under a title, columns padded to line up. */
export function table(title: string, header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padStart(widths[i])).join('  ');
  console.log(`${title}\n${line(header)}\n${rows.map(line).join('\n')}`);
}
