/**
 * The QR frame picture as the document takes it: the PNG file itself (the PDF writer embeds PNG
 * data directly) and its size in pixels, which the document draws as points.
 */
export interface FrameImage {
  png: Uint8Array;
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Reads the pixel size from a PNG's header chunk.
 *
 * @throws {Error} when the bytes are not a PNG file, so a broken asset ends the export before any
 * page is laid out.
 */
export function frameImageFromPng(png: Uint8Array): FrameImage {
  const isPng = png.length >= 24 && PNG_SIGNATURE.every((byte, i) => png[i] === byte);
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  // The first chunk of a PNG is IHDR: width and height are its first two big-endian words.
  if (!isPng || String.fromCharCode(...png.subarray(12, 16)) !== 'IHDR') {
    throw new Error('the frame picture is not a PNG file');
  }
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  if (width === 0 || height === 0) throw new Error('the frame picture has no pixels');
  return { png, width, height };
}
