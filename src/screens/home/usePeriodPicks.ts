// The home screen's From and To pickers: one picker dialog, opened for either date, each pick kept in the store.
import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';

import type { DatePickRequest } from '../../components/LazyDatePickerDialog.tsx';
import type { HomeStore } from './homeStore.ts';

export type PickedDate = 'From' | 'To';

export function usePeriodPicks(home: HomeStore) {
  const [pick, setPick] = useState<{ which: PickedDate; request: DatePickRequest } | null>(null);

  const pickDay = (which: PickedDate, initial: Date) =>
    new Promise<Date | undefined>((settle) => {
      setPick({ which, request: { initial, settle } });
    }).finally(() => setPick(null));

  const pickFrom = async () => {
    const picked = await pickDay('From', home.read().from);
    if (picked && picked.getTime() !== home.read().from.getTime()) home.dispatch({ type: 'from', day: picked });
  };

  const pickTo = async () => {
    const { from, to } = home.read();
    // A To before From would be picked again anyway: the picker starts at From's month, where the period begins.
    const picked = await pickDay('To', startOfDay(to) < startOfDay(from) ? from : to);
    if (picked && picked.getTime() !== home.read().to.getTime()) home.dispatch({ type: 'to', day: picked });
  };

  return { pick, pickFrom, pickTo };
}
