import { winAnsiCode } from './textRuns.ts';

/**
 * Helvetica text written straight into the page's content stream.
 *
 * The table of a long period has tens of thousands of cells; pdfkit's `text()` measures, kerns and
 * wraps each one and brackets it with its own graphics state, which made a 12,785-day document take
 * about 3 s. Here every base-font piece of a page goes into one text object instead, measured with
 * the font's plain advance widths (no kerning, so a measured width is exactly the drawn one).
 */
export class BaseFontText {
  private readonly widths: Float64Array;

  /** @param advance the advance width of a one-character text at size 1000, from the writer's metrics */
  constructor(advance: (char: string) => number) {
    this.widths = new Float64Array(256);
    for (let code = 0x20; code < 0x10000; code++) {
      const byte = winAnsiCode(code);
      if (byte !== undefined) this.widths[byte] = advance(String.fromCharCode(code));
    }
  }

  /** Width of a text that the base font prints whole, in points. */
  width(text: string, size: number): number {
    let units = 0;
    for (let i = 0; i < text.length; i++) units += this.widths[winAnsiCode(text.charCodeAt(i)) ?? 0x3f];
    return (units * size) / 1000;
  }
}

/** A PDF literal string of the WinAnsi bytes of a text; bytes outside ASCII as octal escapes. */
export function winAnsiLiteral(text: string): string {
  let literal = '(';
  for (let i = 0; i < text.length; i++) {
    const byte = winAnsiCode(text.charCodeAt(i)) ?? 0x3f;
    if (byte === 0x28 || byte === 0x29 || byte === 0x5c) literal += '\\' + String.fromCharCode(byte);
    else if (byte < 0x80) literal += String.fromCharCode(byte);
    else literal += '\\' + byte.toString(8);
  }
  return literal + ')';
}
