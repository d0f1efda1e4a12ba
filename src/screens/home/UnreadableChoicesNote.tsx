import './UnreadableChoicesNote.css';

import { useTexts } from '../../i18n/useTexts.ts';
import { useChoices } from '../ChoicesContext.tsx';

/** One line on home when the kept settings could not be read and their defaults are in use. */
export function UnreadableChoicesNote() {
  const { unreadable } = useChoices();
  const { t } = useTexts();
  if (!unreadable) return null;
  return (
    <p className="home-choices-unreadable" role="status">
      {t('home.choicesUnreadable')}
    </p>
  );
}
