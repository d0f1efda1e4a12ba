// The date picker is the heaviest piece of the home screen and is not needed until a date is tapped: its code
// is fetched at the first tap, and the dialog opens once it has arrived (from the app's offline cache, at once).
import { type ComponentProps, lazy, Suspense, useState } from 'react';

import type { DatePickerDialog as Dialog } from './DatePickerDialog.tsx';

export type { DatePickRequest } from './DatePickerDialog.tsx';

const DatePickerDialog = lazy(() =>
  import('./DatePickerDialog.tsx').then((module) => ({ default: module.DatePickerDialog })),
);

/** The date picker dialog, loaded at its first use and kept from then on, so that it can close with its animation. */
export function LazyDatePickerDialog(props: ComponentProps<typeof Dialog>) {
  const [wanted, setWanted] = useState(false);
  if (props.request !== null && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <DatePickerDialog {...props} />
    </Suspense>
  );
}
