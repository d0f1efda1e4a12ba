// Ionic's React bindings define the tab and router-outlet elements as soon as they are loaded, so those
// elements' code would arrive with the app's first code although the app uses neither: its screens stack
// in ion-nav. This build leaves them out; an element of theirs, should one ever be used, says so at once.
import type { Plugin } from 'vite';

const LEFT_OUT = ['ion-tabs', 'ion-tab', 'ion-tab-bar', 'ion-tab-button', 'ion-router-outlet'];
const MODULE = /@ionic\/core\/components\/(ion-[\w-]+)\.js$/;
const PREFIX = '\0orvanel-left-out:';

export function ionicLeftOut(): Plugin {
  return {
    name: 'orvanel-ionic-left-out',
    enforce: 'pre',
    resolveId(source) {
      const tag = MODULE.exec(source)?.[1];
      return tag !== undefined && LEFT_OUT.includes(tag) ? PREFIX + tag : null;
    },
    load(id) {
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
