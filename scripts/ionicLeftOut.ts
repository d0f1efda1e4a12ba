// Ionic's React bindings define the tab and router-outlet elements as soon as they are loaded, so those
// elements' code would arrive with the app's first code although the app uses neither: its screens stack
// in ion-nav. This build leaves them out; an element of theirs, should one ever be used, says so at once.
// The bindings also define the modal and the back button at once, whose code only later screens need: those
// screens define them through src/components/lateIonic, so the bindings' own definitions are left empty.
import type { Plugin } from 'vite';

const LEFT_OUT = ['ion-tabs', 'ion-tab', 'ion-tab-bar', 'ion-tab-button', 'ion-router-outlet'];
const MODULE = /@ionic\/core\/components\/(ion-[\w-]+)\.js$/;
const PREFIX = '\0orvanel-left-out:';
const DEFINED_LATE = ['ion-modal', 'ion-back-button'];
const REACT_BINDINGS = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const LATE_PREFIX = '\0orvanel-defined-late:';

export function ionicLeftOut(): Plugin {
  return {
    name: 'orvanel-ionic-left-out',
    enforce: 'pre',
    resolveId(source, importer) {
      const tag = MODULE.exec(source)?.[1];
      if (tag !== undefined && DEFINED_LATE.includes(tag) && importer !== undefined && REACT_BINDINGS.test(importer))
        return LATE_PREFIX + tag;
      return tag !== undefined && LEFT_OUT.includes(tag) ? PREFIX + tag : null;
    },
    load(id) {
      if (id.startsWith(LATE_PREFIX)) return 'export function defineCustomElement() {}\n';
      if (!id.startsWith(PREFIX)) return null;
      const tag = JSON.stringify(id.slice(PREFIX.length));
      return `export function defineCustomElement() {
  if (customElements.get(${tag})) return;
  customElements.define(${tag}, class extends HTMLElement {
    connectedCallback() {
      throw new Error(${tag} + ' is left out of this build (scripts/ionicLeftOut.ts)');
    }
  });
}
`;
    },
  };
}
