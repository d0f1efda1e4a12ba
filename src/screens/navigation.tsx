import { createContext, type JSX, useContext } from 'react';

/** The screen stack: a screen opens the next one on top of itself and stays alive beneath it. */
export interface ScreenStack {
  push<P extends object>(screen: (props: P) => JSX.Element, props: P): Promise<void>;
  pop(): Promise<void>;
  /** Closes every screen above the home screen. */
  popToHome(): Promise<void>;
  /** How many screens are on the stack, the splash screen included. */
  depth(): Promise<number>;
}

export const ScreenStackContext = createContext<ScreenStack | null>(null);

export function useScreenStack(): ScreenStack {
  const stack = useContext(ScreenStackContext);
  if (!stack) throw new Error('useScreenStack needs a ScreenStackContext provider above the screen');
  return stack;
}

/** Screens of the stack that sit above the home screen; the back action only ever leaves one of these. */
const HOME_DEPTH = 2;

/**
 * What the system back action does with `depth` screens on the stack (no dialog open): above home it closes
 * the top screen; on home, and during the splash, it does what it does at any app's first screen: it leaves
 * the app. Home itself is never closed, which would leave the splash alone with nothing to tap.
 */
export function backStep(depth: number): 'leave app' | 'close screen' {
  return depth > HOME_DEPTH ? 'close screen' : 'leave app';
}

/**
 * The screen stack over Ionic's navigation element. `wrap` surrounds every pushed screen (with its error
 * boundary).
 */
export function stackOverIonNav(
  nav: () => HTMLIonNavElement | null,
  wrap: (screen: JSX.Element) => JSX.Element = (screen) => screen,
): ScreenStack {
  const element = (): HTMLIonNavElement => {
    const found = nav();
    if (!found) throw new Error('the screen stack is not on the page yet');
    return found;
  };
  return {
    async push(screen, props) {
      // IonNav's React delegate calls the function with the props and mounts the element it returns.
      const wrapped = (p: typeof props) => wrap(screen(p));
      await element().push(wrapped as never, props as never);
    },
    async pop() {
      await element().pop();
    },
    async popToHome() {
      const nav = element();
      if ((await nav.getLength()) > HOME_DEPTH) await nav.popTo(HOME_DEPTH - 1);
    },
    async depth() {
      return element().getLength();
    },
  };
}
