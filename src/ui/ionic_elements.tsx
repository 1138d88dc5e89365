import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../core/next_paint';

// Ionic elements used straight, defined where they are used. Their React
// wrappers all live in one module that start-up loads, so using a wrapper in
// any screen would put its element's code into start-up.

type ElementProps = {
  class?: string;
  className?: string;
  slot?: string;
  children?: ReactNode;
  ref?: unknown;
};

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-content': ElementProps;
      'ion-refresher': ElementProps;
      'ion-refresher-content': ElementProps;
      'ion-spinner': ElementProps & { name?: string; color?: string; role?: string; 'aria-label'?: string };
    }
  }
}

defineContent();
defineSpinner();

// pull-to-refresh is not needed for the first frame: its element (with its gesture code) loads
// from the effect of the screen that shows it, once that screen has painted
let refresherDefined: Promise<void> | null = null;
let refresherReady = false;
function defineRefresherLater(): Promise<void> {
  refresherDefined ??= import('./refresher_element').then(
    (m) => m.defineRefresher(),
    (e) => {
      refresherDefined = null; // a failed load may be tried again
      throw e;
    },
  );
  return refresherDefined;
}

/** A spinning wheel, announced as a progress indicator with its label. */
export function Spinner({
  name = 'crescent',
  color,
  className,
  label = 'Loading',
}: {
  name?: string;
  color?: string;
  className?: string;
  label?: string;
}) {
  return (
    <ion-spinner name={name} color={color} className={className} role="progressbar" aria-label={label} />
  );
}

export function Content({ className, children }: { className?: string; children?: ReactNode }) {
  return <ion-content className={className}>{children}</ion-content>;
}

type RefresherElement = HTMLElement & { complete(): Promise<void> };

/** Pull-to-refresh; goes inside Content. Its element comes after the screen's first paint. */
export function Refresher({ onRefresh }: { onRefresh: (done: () => void) => void }) {
  const ref = useRef<RefresherElement | null>(null);
  const handler = useRef(onRefresh);
  handler.current = onRefresh;
  const [ready, setReady] = useState(() => refresherReady);
  useEffect(() => {
    let live = true;
    // effects of a first mount can run before its paint, so the element waits for that paint
    afterNextPaint()
      .then(defineRefresherLater)
      .then(
        () => {
          refresherReady = true;
          if (live) setReady(true);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  // with the element, so a pull right after it shows is heard
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !ready) return;
    const listener = () => handler.current(() => void el.complete());
    el.addEventListener('ionRefresh', listener);
    return () => el.removeEventListener('ionRefresh', listener);
  }, [ready]);
  if (!ready) return null;
  return (
    <ion-refresher slot="fixed" ref={ref}>
      <ion-refresher-content />
    </ion-refresher>
  );
}
