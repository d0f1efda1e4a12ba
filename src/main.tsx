// The entry point. index.html already shows the splash picture; the app's code (and its style sheet) is fetched
// once that picture stands on screen, so that on a slow network the two do not compete for the first paint.
import { bootSplashShown } from './screens/bootSplash.ts';

/** The entry function: the static splash first, then the app with its frame and its own splash screen. */
export async function main(): Promise<void> {
  await bootSplashShown();
  const { startApp } = await import('./startApp.tsx');
  startApp();
}

main().catch((error: unknown) => {
  // Without its code the app cannot start; the splash stays, and the console says why.
  console.log('The app could not start: ' + (error instanceof Error ? error.message : String(error)));
});
