// The Settings section of the paper the exported documents are printed on.
import { useTexts } from '../../i18n/useTexts.ts';
import { PAPERS } from '../../paper.ts';
import { ChoiceRadios } from './ChoiceRadios.tsx';
import type { ChoiceSectionProps } from './sectionProps.ts';

export function PaperSection({ choices, update }: ChoiceSectionProps) {
  const { t } = useTexts();
  return (
    <>
      <ChoiceRadios
        value={choices.paper}
        options={PAPERS}
        label={(paper) => t(`settings.paper.${paper}`)}
        onChoose={(paper) => update({ paper })}
      />
      <p className="settings-example">{t('settings.paper.hint')}</p>
    </>
  );
}
