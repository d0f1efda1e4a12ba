// A catalogue imported with "?lingui" arrives compiled by the Lingui plugin, ready for i18n.load.
declare module '*.json?lingui' {
  import type { Messages } from '@lingui/core';
  export const messages: Messages;
}
