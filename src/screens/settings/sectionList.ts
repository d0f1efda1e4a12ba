// The sections of the Settings screen, in the order it shows them. A new choice joins by adding its
// section here.
import type { JSX } from 'react';

import type { MessageKey } from '../../i18n/useTexts.ts';
import { ClockSection } from './ClockSection.tsx';
import { HijriAdjustmentSection } from './HijriAdjustmentSection.tsx';
import { HijriCalendarSection } from './HijriCalendarSection.tsx';
import { JamaatSection } from './JamaatSection.tsx';
import { LanguageSection } from './LanguageSection.tsx';
import { LogSection } from './LogSection.tsx';
import { MethodSection } from './MethodSection.tsx';
import { PaperSection } from './PaperSection.tsx';
import { PlaceSection } from './PlaceSection.tsx';
import { RemindersSection } from './RemindersSection.tsx';
import type { SectionProps } from './sectionProps.ts';
import { ThemeSection } from './ThemeSection.tsx';

export interface SettingsSection {
  id: string;
  title: MessageKey;
  Body(props: SectionProps): JSX.Element;
}

export const SETTINGS_SECTIONS: SettingsSection[] = [
  { id: 'language', title: 'settings.language', Body: LanguageSection },
  { id: 'place', title: 'settings.place', Body: PlaceSection },
  { id: 'hijriCalendar', title: 'settings.hijriCalendar', Body: HijriCalendarSection },
  { id: 'hijri', title: 'settings.hijri', Body: HijriAdjustmentSection },
  { id: 'method', title: 'settings.method', Body: MethodSection },
  { id: 'clock', title: 'settings.clock', Body: ClockSection },
  { id: 'theme', title: 'settings.theme', Body: ThemeSection },
  { id: 'paper', title: 'settings.paper', Body: PaperSection },
  { id: 'jamaat', title: 'settings.jamaat', Body: JamaatSection },
  { id: 'reminders', title: 'settings.reminders', Body: RemindersSection },
  { id: 'log', title: 'settings.log', Body: LogSection },
];
