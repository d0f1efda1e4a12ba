// Fallback fonts for the document when it is built in the browser: Vite ships each file as an asset
// and the worker fetches it only for a document that needs it.
import notoNaskhArabic from '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff?url';
import notoSansLatin from '@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff?url';
import notoSansDevanagari from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff?url';

import type { FontLoader } from '../document/ramazanSheet.ts';

const FONT_URLS: Record<string, string> = {
  '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff': notoSansDevanagari,
  '@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff': notoSansLatin,
  '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff': notoNaskhArabic,
};

export const browserFontLoader: FontLoader = async (font) => {
  const url = FONT_URLS[font.file];
  if (!url) throw new Error(`no asset for the font ${font.name}`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`cannot load the font ${font.name}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
