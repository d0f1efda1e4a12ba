import { defineConfig } from '@lingui/conf';
import { formatter } from '@lingui/format-json';

// One catalogue per language, keyed by message names; the Vite plugin compiles a catalogue when the app imports it,
// so the app ships no message compiler.
export default defineConfig({
  sourceLocale: 'en',
  locales: ['en', 'hi', 'ur'],
  fallbackLocales: { default: 'en' },
  catalogs: [{ path: '<rootDir>/src/i18n/locales/{locale}', include: ['src'] }],
  format: formatter({ style: 'minimal' }),
});
