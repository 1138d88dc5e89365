import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { type ReactNode, useEffect, useRef } from 'react';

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
      'ion-spinner': ElementProps & { name?: string; color?: string };
    }
  }
}

defineContent();
defineRefresher();
defineRefresherContent();
defineSpinner();

export function Spinner({
  name = 'crescent',
  color,
  className,
}: {
  name?: string;
  color?: string;
  className?: string;
}) {
  return <ion-spinner name={name} color={color} className={className} />;
}

export function Content({ className, children }: { className?: string; children?: ReactNode }) {
  return <ion-content className={className}>{children}</ion-content>;
}

type RefresherElement = HTMLElement & { complete(): Promise<void> };

/** Pull-to-refresh; goes inside Content. */
export function Refresher({ onRefresh }: { onRefresh: (done: () => void) => void }) {
  const ref = useRef<RefresherElement | null>(null);
  const handler = useRef(onRefresh);
  handler.current = onRefresh;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = () => handler.current(() => void el.complete());
    el.addEventListener('ionRefresh', listener);
    return () => el.removeEventListener('ionRefresh', listener);
  }, []);
  return (
    <ion-refresher slot="fixed" ref={ref}>
      <ion-refresher-content />
    </ion-refresher>
  );
}
