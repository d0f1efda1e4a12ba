// Ionic's React components all live in one module, so every component that any screen uses is kept in that
// module and arrives with the app's first code, whichever screen needs it. The components that only a later
// screen or dialog needs are made here instead, each in a file of its own, straight from the element's own
// module: they then travel with the code that uses them.
import { createElement, type ReactElement, type Ref, useCallback, useLayoutEffect, useRef } from 'react';

/** An event of the element itself: onIonInput listens for "ionInput". React delegates the standard ones (onClick). */
const EVENT_PROP = /^onIon[A-Z]/;

function eventName(prop: string): string {
  return prop[2].toLowerCase() + prop.slice(3);
}

const NOT_ATTRIBUTES = new Set(['children', 'style', 'key']);

function attributeName(prop: string): string {
  return prop.replace(/[A-Z]/g, (letter) => '-' + letter.toLowerCase());
}

/**
 * A React component for an Ionic element, typed like its counterpart in @ionic/react. The element is defined
 * when this is called. React sets the other props on the element (as properties where the element has them);
 * the event props become listeners under the element's own event names, which React would not spell so.
 */
export function ionicElement<Props extends object, Element extends EventTarget>(tag: string, define: () => void) {
  define();
  function IonicElement({ ref: forwarded, ...props }: Props & { ref?: Ref<Element> }): ReactElement {
    const element = useRef<Element | null>(null);
    const passed: Record<string, unknown> = {};
    const events: [string, EventListener][] = [];
    let classes: string[] = [];
    for (const [name, value] of Object.entries(props)) {
      if (EVENT_PROP.test(name) && typeof value === 'function') events.push([eventName(name), value as EventListener]);
      else if (name === 'className') classes = typeof value === 'string' ? value.split(/\s+/).filter(Boolean) : [];
      else passed[name] = value;
    }
    const givenClasses = useRef<string[]>([]);
    const setRef = useCallback(
      (node: Element | null) => {
        element.current = node;
        if (typeof forwarded === 'function') forwarded(node);
        else if (forwarded) forwarded.current = node;
      },
      [forwarded],
    );
    useLayoutEffect(() => {
      const node = element.current;
      if (!(node instanceof HTMLElement)) return;
      // React sets the element's own props as properties only; as Ionic's React components do, texts and
      // numbers also stand as attributes, which style sheets and selectors (ion-radio[value="12"]) read.
      for (const [name, value] of Object.entries(passed)) {
        if (!NOT_ATTRIBUTES.has(name) && (typeof value === 'string' || typeof value === 'number'))
          node.setAttribute(attributeName(name), String(value));
      }
      // The element keeps classes of its own on itself (hydrated, has-value, ...): the given ones are added
      // and taken away one by one, where React would replace the whole list.
      for (const name of givenClasses.current) if (!classes.includes(name)) node.classList.remove(name);
      for (const name of classes) node.classList.add(name);
      givenClasses.current = classes;
      for (const [type, listener] of events) node.addEventListener(type, listener);
      return () => {
        for (const [type, listener] of events) node.removeEventListener(type, listener);
      };
    });
    return createElement(tag, { ...passed, ref: setRef });
  }
  IonicElement.displayName = tag;
  return IonicElement;
}
