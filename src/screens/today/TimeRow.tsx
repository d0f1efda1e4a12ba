// One line of the card's times: a time's name and the time, and for the time counted down its countdown.
import type { ReactNode } from 'react';

import { cardTimeText, type DaySeconds, type TimeEdge, type TimeSpan } from '../../engine/index.ts';
import type { CardClock } from './cardTexts.ts';

export interface TimeRowProps {
  name: string;
  time: string;
  next: boolean;
  inProgress?: boolean;
  countdown?: string;
  /** The row of the time counted down is said as one sentence. */
  sentence?: string;
  /** A word on when the time falls, under its name: "the day before" for a dawn before India's midnight. */
  note?: string;
  className?: string;
  /** What else the row carries for its time, after the time and its countdown. */
  children?: ReactNode;
}

export function TimeRow({
  name,
  time,
  next,
  inProgress,
  countdown,
  sentence,
  note,
  className,
  children,
}: TimeRowProps) {
  const classes = ['today-time', next && 'today-next', inProgress && 'today-in-progress', className].filter(Boolean);
  return (
    <li className={classes.join(' ')} aria-current={next ? 'time' : undefined} aria-label={next ? sentence : undefined}>
      <span className="today-time-name">{name}</span>
      <span className="today-time-value" dir="ltr">
        {time}
      </span>
      {note && <span className="today-time-note">{note}</span>}
      {next && countdown && <span className="today-countdown">{countdown}</span>}
      {children}
    </li>
  );
}

/**
 * A stretch of the day, from its beginning to its end, each written on the safe side; the note says when it begins
 * on the day before (far east of India).
 */
export function SpanRow({
  name,
  span,
  clock,
  note,
}: {
  name: string;
  span: TimeSpan;
  clock: CardClock;
  note?: string;
}) {
  const edge = (seconds: DaySeconds, side: TimeEdge) => cardTimeText(seconds, side, clock.clock, clock.showSeconds);
  return (
    <li className="today-time">
      <span className="today-time-name">{name}</span>
      <span className="today-time-value" dir="ltr">
        {edge(span.from, 'begins')} – {edge(span.to, 'ends')}
      </span>
      {note && <span className="today-time-note">{note}</span>}
    </li>
  );
}
