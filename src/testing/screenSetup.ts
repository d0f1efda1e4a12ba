// What Ionic needs of a browser that jsdom lacks, set once before each screen test file.
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Ionic asks for media queries (the platform's look, reduced motion); jsdom answers none.
window.matchMedia ??= (query: string): MediaQueryList =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  }) as MediaQueryList;

// The windowed tables measure their rows; in jsdom nothing has a size, so nothing is ever resized either.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// The date picker watches whether it is in view; in jsdom nothing ever is, and nothing needs to be.
globalThis.IntersectionObserver ??= class {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly scrollMargin = '0px';
  readonly thresholds = [0];
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
};

/** The screen of a phone held upright, in CSS pixels. */
const PHONE_SCREEN = { width: 412, height: 915 };

// jsdom lays nothing out. The scroll area of each screen (inside ion-content) gets the size of a phone's screen,
// so that a windowed table draws the rows that would be in view.
const scrollAreaSize = (extent: 'width' | 'height') =>
  function (this: HTMLElement) {
    return this.classList.contains('inner-scroll') ? PHONE_SCREEN[extent] : 0;
  };
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: scrollAreaSize('width') });
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: scrollAreaSize('height') });

// Without animations, dialogs open and close at once: jsdom runs no CSS animation whose end Ionic would wait for.
setupIonicReact({ mode: 'md', animated: false });

// A screen opened for the first time in a run fetches and compiles its code: on a busy machine that takes more
// than Testing Library's one second of waiting.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
