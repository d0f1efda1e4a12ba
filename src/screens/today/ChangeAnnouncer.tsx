// A polite live region that speaks when what the card counts down to moves on, and stays quiet as the minutes pass.
import { useEffect, useState } from 'react';

/**
 * Says `sentence` once each time `target` moves on from one target to another; its text is left alone in between,
 * so a screen reader is not interrupted every minute by the countdown. Silent as the card first shows its target:
 * the card itself reads the same sentence where the time is.
 */
export function ChangeAnnouncer({ target, sentence }: { target: string | undefined; sentence: string | undefined }) {
  const [said, setSaid] = useState({ target, text: '' });
  useEffect(() => {
    // A moment without a target (as the day turns over) is no change; the first target, once the card has its
    // day, is none either: only a move from one target to another is.
    if (target === undefined || target === said.target) return;
    setSaid({ target, text: said.target === undefined ? '' : (sentence ?? '') });
  }, [target, sentence, said.target]);
  return (
    <p className="visually-hidden" aria-live="polite" aria-atomic="true">
      {said.text}
    </p>
  );
}
