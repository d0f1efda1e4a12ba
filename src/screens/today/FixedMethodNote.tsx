// The note under a card worked out by the fixed times, with the ways to choose a method or to put the note away.
import type { Choices } from '../../choices.ts';
import { useTexts } from '../../i18n/useTexts.ts';

export function FixedMethodNote({
  onChooseMethod,
  update,
}: {
  onChooseMethod(): void;
  update(change: Partial<Choices>): void;
}) {
  const { t } = useTexts();
  return (
    <p className="today-note">
      {t('today.fixedNote')}{' '}
      <button type="button" className="today-link" onClick={onChooseMethod}>
        {t('today.fixedNote.choose')}
      </button>{' '}
      <button type="button" className="today-link" onClick={() => update({ methodNoteDismissed: true })}>
        {t('today.fixedNote.dismiss')}
      </button>
    </p>
  );
}
