/** Lays out rows of texts as columns separated by two blanks; columns marked right are right-aligned. */
export function alignedTable(
  headings: readonly string[],
  rows: readonly string[][],
  rightAligned: readonly boolean[] = [],
): string {
  const widths = headings.map((heading, c) =>
    rows.reduce((width, row) => Math.max(width, row[c].length), heading.length),
  );
  return [headings, ...rows].map((cells) => alignedLine(cells, widths, rightAligned)).join('\n') + '\n';
}

/**
 * One line of an aligned table whose column widths are known: what a writer that writes each row as it is made
 * needs, having measured the widths first.
 */
export function alignedLine(
  cells: readonly string[],
  widths: readonly number[],
  rightAligned: readonly boolean[] = [],
): string {
  return cells
    .map((cell, c) => (rightAligned[c] ? cell.padStart(widths[c]) : cell.padEnd(widths[c])))
    .join('  ')
    .trimEnd();
}

/** One CSV line (RFC 4180 quoting: only fields with a comma, quote or line break are quoted). */
export function csvLine(fields: readonly string[]): string {
  return fields.map((field) => (/[",\r\n]/.test(field) ? `"${field.replace(/"/g, '""')}"` : field)).join(',');
}
