import { backStep } from '../navigation.tsx';

/** What a back press acts on: the open dialog, the screen stack and the platform's own back. */
export interface BackTarget {
  /** Closes the topmost dialog or picker; answers whether there was one. */
  dismissTopOverlay(): Promise<boolean>;
  depth(): Promise<number>;
  /** Closes the top screen; resolves once it has gone. */
  pop(): Promise<void>;
  leaveApp(): Promise<void>;
}

/**
 * The handler of the system back action. A press closes the open dialog if there is one, else the top
 * screen above home, else does what a press does at an app's first screen (it leaves the app).
 *
 * Presses are answered one after the other, each once the one before has done its work: two quick
 * presses on the timetable would otherwise both read "a screen above home" and close home as well.
 */
export function backPressHandler(target: BackTarget, onFailure: (error: unknown) => void): () => void {
  const answer = async () => {
    if (await target.dismissTopOverlay()) return;
    if (backStep(await target.depth()) === 'close screen') await target.pop();
    else await target.leaveApp();
  };
  let previous: Promise<void> = Promise.resolve();
  return () => {
    previous = previous.then(answer).catch(onFailure);
  };
}
