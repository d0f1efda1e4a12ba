// The Settings section of the app's language.
import { LanguagePicker } from '../../components/LanguagePicker.tsx';
import type { ChoiceSectionProps } from './sectionProps.ts';

export function LanguageSection({ choices, update }: ChoiceSectionProps) {
  return <LanguagePicker chosen={choices.language} onChoose={(language) => update({ language })} />;
}
