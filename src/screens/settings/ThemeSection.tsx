// The Settings section of the app's look: the system's light or dark mode (the default), or one of them always.
import { useTexts } from '../../i18n/useTexts.ts';
import { THEMES } from '../../theme.ts';
import { ChoiceRadios } from './ChoiceRadios.tsx';
import type { ChoiceSectionProps } from './sectionProps.ts';

export function ThemeSection({ choices, update }: ChoiceSectionProps) {
  const { t } = useTexts();
  return (
    <>
      <ChoiceRadios
        value={choices.theme}
        options={THEMES}
        label={(theme) => t(`settings.theme.${theme}`)}
        onChoose={(theme) => update({ theme })}
      />
      <p className="settings-example">{t('settings.theme.hint')}</p>
    </>
  );
}
