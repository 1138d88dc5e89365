/*
 * Shows the side menu and keeps a dialog entry in the navigator in step with it. The entry exists
 * only while the menu is open and its screen is on top, and a navigator subscription adds or
 * withdraws it as pages come and go.
 */
import { lazy, Suspense, useEffect, useRef } from 'react';
import { useScreen } from '../../core/app_context';
import type { DialogHandle } from '../../nav/navigator';
import { useServices } from '../../state/services_context';
import './drawer_host.css';

const XDrawer = lazy(() => import('./x_drawer'));

/**
 * The side menu over the page that hosts it. Back closes it while its page is
 * on top; a page pushed from it leaves it open underneath, and back there
 * closes that page first.
 */
export function DrawerHost({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { nav } = useServices();
  const screen = useScreen();
  // Holds the latest callback, so a new onClose on each render does not restart the effect.
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!open) return;
    let handle: DialogHandle | null = null;
    // handle is still null while openDialog runs, so a notification during that call would
    // otherwise register a second entry.
    let registering = false;
    let withdrawing = false;
    let done = false;
    const sync = () => {
      if (done || registering) return;
      const onTop = nav.top?.id === screen.id;
      if (onTop && !handle) {
        registering = true;
        handle = nav.openDialog(() => {
          // Our own close also ends up in this callback; only a close from outside may close the
          // menu.
          if (withdrawing) return;
          done = true;
          handle = null;
          close.current();
        }, true);
        registering = false;
      } else if (!onTop && handle) {
        const h = handle;
        handle = null;
        withdrawing = true;
        h.close();
        withdrawing = false;
      }
    };
    sync();
    const off = nav.subscribe(sync);
    return () => {
      off();
      done = true;
      withdrawing = true;
      handle?.close();
    };
  }, [open, nav, screen]);

  if (!open) return null;
  return (
    <div className="drawer-host" data-drawer-host="">
      <button
        type="button"
        className="drawer-host__barrier"
        aria-label="Close menu"
        onClick={() => close.current()}
      />
      <aside className="drawer-host__panel">
        <Suspense fallback={null}>
          <XDrawer />
        </Suspense>
      </aside>
    </div>
  );
}
