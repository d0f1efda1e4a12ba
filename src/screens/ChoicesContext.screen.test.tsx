import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { Choices } from '../choices.ts';
import type { ReminderTime } from '../engine/index.ts';
import { renderScreen } from '../testing/renderScreen.tsx';
import { useChoices } from './ChoicesContext.tsx';

/** Switches on two reminders in one go, as two permission questions answered in the same moment do. */
function TwoSwitches({ times }: { times: ReminderTime[] }) {
  const { update } = useChoices();
  const switchOn = (time: ReminderTime) =>
    update(({ reminders }) => ({ reminders: { ...reminders, [time]: { ...reminders[time], on: true } } }));
  return (
    <button
      type="button"
      onClick={() => {
        update({ clock: '12' });
        for (const time of times) switchOn(time);
      }}
    >
      Switch on
    </button>
  );
}

describe('the choices', () => {
  it('keep every one of several changes made in the same moment', async () => {
    const s = await renderScreen(<TwoSwitches times={['Fajr', 'Isha']} />);
    await s.user.click(screen.getByRole('button', { name: 'Switch on' }));
    await waitFor(() => expect(s.platform.choices.saved).not.toHaveLength(0));
    const kept: Choices = s.platform.choices.current;
    expect(kept.clock).toBe('12');
    expect(
      Object.entries(kept.reminders)
        .filter(([, reminder]) => reminder.on)
        .map(([time]) => time),
    ).toEqual(['Fajr', 'Isha']);
  });
});
