// What index.html loads first. The page already shows the splash picture; the app's code (and its style sheet)
// is fetched once that picture stands on screen, so that on a slow network the two do not compete for the first
// paint. Importing the app module runs its entry function `main`.
import { describeError } from './errorDescription.ts';
import { bootSplashShown } from './screens/app/bootSplash.ts';

bootSplashShown()
  .then(() => import('./main.tsx'))
  .catch((error: unknown) => {
    // Without its code the app cannot start; the splash stays, and the console says why.
    console.log('The app could not start: ' + describeError(error));
  });
