/**
 * Sorts a copy of the numbers to take a median, and lays out benchmark figures as a Markdown table
 * whose columns are padded to line up.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export interface Figure {
  name: string;
  value: string;
  goal: string;
  met: boolean | null;
}

export function printTable(figures: Figure[]): string {
  const rows = figures.map((f) => [
    f.name,
    f.value,
    f.goal,
    f.met === null ? 'not measured' : f.met ? 'met' : 'MISSED',
  ]);
  const header = ['figure', 'measured', 'goal', ''];
  // A column is as wide as its longest cell or its header; with no rows the header decides.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) =>
    '| ' + cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ') + ' |';
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
