// The timetable's wait for the address of its place: the lookup of the position's address, and the longest
// wait before the table is revealed without it.
import { useEffect } from 'react';

import { type ScreenStore, useScreenStore } from '../../components/useScreenStore.ts';
import { describeError } from '../../errorDescription.ts';
import type { Position } from '../../place.ts';
import { usePlatform } from '../PlatformContext.ts';

/**
 * The longest wait before the table is revealed. The table shows as soon as the address lookup has answered
 * (about 150 ms with the built-in list of places), and at the latest this long after the screen opened.
 */
export const GATE_MS = 5000;

/** What the screen learns after it opened: the address of the position, and whether it waited long enough. */
export interface AddressWait {
  locationAddress: string | undefined;
  addressSettled: boolean;
  waited: boolean;
}

type AddressWaitStep = { type: 'address'; address: string } | { type: 'addressSettled' } | { type: 'waited' };

function addressWaitStep(state: AddressWait, step: AddressWaitStep): AddressWait {
  switch (step.type) {
    case 'address':
      return { ...state, locationAddress: step.address };
    case 'addressSettled':
      return state.addressSettled ? state : { ...state, addressSettled: true };
    case 'waited':
      return { ...state, waited: true };
  }
}

/**
 * Looks up the address of the position unless the place brought its own (`knownAddress`), and marks the wait
 * over at the latest `GATE_MS` after the screen opened. The export reads the store at the moment it asks.
 */
export function useAddressWait(
  position: Position,
  knownAddress: string | undefined,
): [AddressWait, ScreenStore<AddressWait, AddressWaitStep>] {
  const platform = usePlatform();
  // A place chosen by name brings its address: there is nothing to wait for.
  const [state, wait] = useScreenStore(addressWaitStep, () => ({
    locationAddress: knownAddress,
    addressSettled: knownAddress !== undefined,
    waited: false,
  }));

  // Work that answers after the screen has been left changes nothing: each effect knows whether it is still live.
  useEffect(() => {
    // The table is revealed at the latest this long after the screen opened; leaving the screen ends the wait.
    const timer = setTimeout(() => {
      platform.console.log('waiting');
      wait.dispatch({ type: 'waited' });
    }, GATE_MS);
    return () => clearTimeout(timer);
  }, [platform, wait]);

  useEffect(() => {
    if (knownAddress !== undefined) return;
    let live = true;
    const lookUp = async () => {
      try {
        const lines = await platform.geocoder.addressLines(position);
        if (lines.length === 0) throw new Error('no address is known for this position');
        const first = lines[0];
        platform.console.log('Address found: ' + first);
        if (!live) return;
        wait.dispatch({ type: 'address', address: first });
      } catch (error) {
        // The address stays absent; the document then asks the reader to turn on the network.
        platform.console.log('Address lookup failed: ' + describeError(error));
      }
      if (live) wait.dispatch({ type: 'addressSettled' });
    };
    void lookUp();
    return () => {
      live = false;
    };
  }, [platform, position, knownAddress, wait]);

  return [state, wait];
}
