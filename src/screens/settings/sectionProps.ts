// What the Settings screen hands to each of its sections.
import type { Choices } from '../../choices.ts';
import type { Position } from '../../place.ts';

/** What every section receives: the choices, their setter and what the examples need. */
export interface SectionProps {
  choices: Choices;
  update(change: Partial<Choices>): void;
  today: Date;
  position?: Position;
  searchFirst: boolean;
}

/** A section that needs only the choices and their setter. */
export type ChoiceSectionProps = Pick<SectionProps, 'choices' | 'update'>;
