/** Lays out rows of texts as columns separated by two blanks; columns marked right are right-aligned. */
export function alignedTable(
  headings: readonly string[],
  rows: readonly string[][],
  rightAligned: readonly boolean[] = [],
): string {
  const widths = headings.map((heading, c) => Math.max(heading.length, ...rows.map((row) => row[c].length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, c) => (rightAligned[c] ? cell.padStart(widths[c]) : cell.padEnd(widths[c])))
      .join('  ')
      .trimEnd();
  return [line(headings), ...rows.map(line)].join('\n') + '\n';
}

/** One CSV line (RFC 4180 quoting: only fields with a comma, quote or line break are quoted). */
export function csvLine(fields: readonly string[]): string {
  return fields.map((field) => (/[",\r\n]/.test(field) ? `"${field.replace(/"/g, '""')}"` : field)).join(',');
}
