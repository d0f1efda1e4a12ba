import { createContext, useContext, type JSX } from 'react';

/** The screen stack: a screen opens the next one on top of itself and stays alive beneath it. */
export interface ScreenStack {
  push<P extends object>(screen: (props: P) => JSX.Element, props: P): Promise<void>;
  pop(): Promise<void>;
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
export const HOME_DEPTH = 2;

export function stackOverIonNav(nav: () => HTMLIonNavElement | null): ScreenStack {
  const element = (): HTMLIonNavElement => {
    const found = nav();
    if (!found) throw new Error('the screen stack is not on the page yet');
    return found;
  };
  return {
    async push(screen, props) {
      // IonNav's React delegate calls the function with the props and mounts the element it returns.
      await element().push(screen as never, props as never);
    },
    async pop() {
      await element().pop();
    },
    async depth() {
      return element().getLength();
    },
  };
}
