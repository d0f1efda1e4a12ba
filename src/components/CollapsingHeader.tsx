import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { type ReactNode, useCallback, useRef } from 'react';

import { useTexts } from '../i18n/useTexts.ts';
import { IonBackButton } from './lateIonic/IonBackButton.ts';
import { IonProgressBar } from './lateIonic/IonProgressBar.ts';

export const EXPANDED_HEADER_HEIGHT = 200;
export const COLLAPSED_HEADER_HEIGHT = 56;
/** The expanded header of a screen that would rather leave its content the room on a short phone. */
export const SHORT_PHONE_HEADER_HEIGHT = 120;
/** The window heights at and below which a phone counts as short (320x568 and its like). */
export const SHORT_PHONE_HEIGHT = 640;
/** The CSS variable, set on the screen, that holds the header's present height. */
const HEADER_EXTENT_VARIABLE = '--collapsing-extent';
/** The heading rows that stay in view below the header (see phone.css). */
const STICKY_HEADS = '.grid-head, .events-head';
/** The picture moves at half the rate of the content. */
const PARALLAX_RATE = 0.5;

/**
 * The collapsing header's behaviour: pinned (it never shrinks below a title bar) and floating (it grows again as
 * soon as the user scrolls back, wherever the content stands). Scroll events write the header's height straight
 * into its style, so scrolling never re-renders the screen.
 */
export function useCollapsingHeader(expanded: number = EXPANDED_HEADER_HEIGHT) {
  const header = useRef<HTMLIonHeaderElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const state = useRef({ extent: expanded, lastScrollTop: 0 });

  const onScroll = useCallback(
    (scrollTop: number) => {
      const s = state.current;
      const delta = scrollTop - s.lastScrollTop;
      s.lastScrollTop = scrollTop;
      const floating = Math.min(expanded, Math.max(COLLAPSED_HEADER_HEIGHT, s.extent - delta));
      // Near the top the header may not leave a gap above the content that is still under it.
      s.extent = Math.max(floating, expanded - Math.max(0, scrollTop));
      if (header.current) {
        header.current.style.height = `${s.extent}px`;
        // The tables' sticky heading rows stand just below the header, wherever it has grown or shrunk to.
        // The extent is set on those rows alone: on the page, every element of it would have its style
        // worked out again at every frame of a fling.
        for (const head of header.current.parentElement?.querySelectorAll<HTMLElement>(STICKY_HEADS) ?? []) {
          head.style.setProperty(HEADER_EXTENT_VARIABLE, `${s.extent}px`);
        }
      }
      if (picture.current) {
        picture.current.style.transform = `translateY(${-(expanded - s.extent) * PARALLAX_RATE}px)`;
      }
    },
    [expanded],
  );

  return { header, picture, onScroll, expanded };
}

/** The expanded header's height for a screen that gives a short phone's height to its content. */
export function headerHeightFor(windowHeight: number): number {
  return windowHeight <= SHORT_PHONE_HEIGHT ? SHORT_PHONE_HEADER_HEIGHT : EXPANDED_HEADER_HEIGHT;
}

export function CollapsingHeader({
  title,
  picture,
  actions,
  busy = false,
  refs,
  subtitle,
}: {
  title: string;
  /** Short lines under the title, such as the place and the method of the times; at most two fit the bar. */
  subtitle?: readonly string[];
  picture: string;
  /** Icon buttons at the end of the title bar. */
  actions?: ReactNode;
  busy?: boolean;
  refs: ReturnType<typeof useCollapsingHeader>;
}) {
  const { t } = useTexts();
  return (
    <IonHeader ref={refs.header} className="collapsing-header" style={{ height: refs.expanded }}>
      <img ref={refs.picture} className="collapsing-picture" src={picture} alt="" />
      <IonToolbar className="collapsing-toolbar">
        <IonButtons slot="start">
          <IonBackButton aria-label={t('common.back')} />
        </IonButtons>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      <h1
        className={
          subtitle?.length ? `collapsing-title collapsing-title-raised-${subtitle.length}` : 'collapsing-title'
        }
      >
        {title}
      </h1>
      {subtitle && subtitle.length > 0 && (
        <div className="collapsing-subtitle">
          {subtitle.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
      )}
      {busy && <IonProgressBar type="indeterminate" className="collapsing-progress" />}
    </IonHeader>
  );
}
