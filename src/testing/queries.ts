// Queries for what jsdom's accessibility tree leaves out: an Ionic button draws its native button inside its
// shadow tree (taking over the host's aria-label), which Testing Library does not enter.
import { isInaccessible, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

const BUTTONS = 'button, [role="button"], ion-button, ion-back-button';

/** A button's name as a screen reader reads it: its label, or else its text. */
function buttonName(element: Element): string {
  const native = element.shadowRoot?.querySelector('button');
  const label = native?.getAttribute('aria-label') ?? element.getAttribute('aria-label');
  return (label ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
}

const matches = (name: string, wanted: string | RegExp) =>
  typeof wanted === 'string' ? name === wanted : wanted.test(name);

/** The one button of this name in `container` (the whole page unless given), native or Ionic; throws otherwise. */
export function getButton(name: string | RegExp, container: ParentNode = document.body): HTMLElement {
  const all = [...container.querySelectorAll<HTMLElement>(BUTTONS)].filter((button) => !isInaccessible(button));
  const found = all.filter((button) => matches(buttonName(button), name));
  if (found.length !== 1) {
    const names = all.map((button) => JSON.stringify(buttonName(button))).join(', ');
    throw new Error(`${found.length} buttons named ${String(name)}; the buttons are ${names || 'none'}`);
  }
  return found[0];
}

/** A dialog's name: its label, or else the text of the element that labels it. */
function dialogName(element: Element): string {
  const labelledBy = element.getAttribute('aria-labelledby');
  const label = element.getAttribute('aria-label') ?? (labelledBy && document.getElementById(labelledBy)?.textContent);
  return (label ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * The open dialog whose heading or label is `name`: an alert, or a modal (whose dialog element Ionic draws in
 * its shadow tree, named after the modal's own label).
 */
export function findDialog(name: string | RegExp): Promise<HTMLElement> {
  return waitFor(() => {
    const open = [
      ...document.querySelectorAll<HTMLElement>('[role="alertdialog"], [role="dialog"]'),
      ...document.querySelectorAll<HTMLElement>('ion-modal.show-modal'),
    ];
    const found = open.filter((dialog) => !isInaccessible(dialog) && matches(dialogName(dialog), name));
    if (found.length !== 1) throw new Error(`${found.length} open dialogs named ${String(name)}`);
    return found[0];
  });
}

/** Whether any dialog is open. */
export function dialogOpen(): boolean {
  const dialogs = document.querySelectorAll('[role="alertdialog"], [role="dialog"], ion-modal.show-modal');
  return [...dialogs].some((dialog) => !isInaccessible(dialog));
}

/**
 * Picks a day in a date picker as a user does: opens it with its button, lands on the day ("2020-04-20") and
 * taps Done. The calendar's day grid lives in the picker's shadow tree, so the landing sets the value a tap sets.
 */
export async function pickDay(user: UserEvent, opener: string, pickerName: string, day: string): Promise<void> {
  await user.click(getButton(opener));
  const picker = await findDialog(pickerName);
  const calendar = within(picker).getByLabelText<HTMLIonDatetimeElement>(pickerName);
  calendar.value = day;
  await user.click(getButton('Done', picker));
  await waitFor(() => {
    if (picker.classList.contains('show-modal')) throw new Error(`the ${pickerName} picker is still open`);
  });
}

/**
 * Types into an Ionic search field key by key, each key once the screen has taken the one before. A controlled
 * field writes the screen's value back into its input; keys that come faster than the screen redraws are
 * overwritten by a value already overtaken.
 */
export async function typeInSearch(user: UserEvent, field: HTMLElement, text: string): Promise<void> {
  const input = within(field).getByRole<HTMLInputElement>('searchbox');
  await user.click(input);
  for (let end = 1; end <= text.length; end += 1) {
    await user.keyboard(text[end - 1]);
    const typed = text.slice(0, end);
    await waitFor(() => {
      // The search bar's own value is the screen's, set as the screen has redrawn.
      const drawn = (field as unknown as HTMLIonSearchbarElement).value;
      if (drawn !== typed || input.value !== typed) throw new Error(`the field holds "${input.value}", not "${typed}"`);
    });
  }
}
