import type { DialogHandle, Navigator } from '../nav/navigator';

/** What the anchor drives on the dialog's element. */
export interface AnchoredView {
  /** A screen was pushed over the dialog's screen (hide), or it is on top again (show). */
  setCovered(covered: boolean): void;
  /** The dialog is over for good. */
  remove(): void;
}

/**
 * Ties an open dialog to the screen that was on top when it opened. A screen
 * pushed on top covers it: it is hidden and leaves pop and back to that screen
 * (an invisible dialog must not swallow them); it comes back when its screen is
 * on top again, and goes for good when its screen leaves the stack.
 * Returns the dialog's own close.
 */
export function anchorDialog(nav: Navigator, closesOnBack: boolean, view: AnchoredView): () => void {
  const anchor = nav.top?.id;
  let handle: DialogHandle | null = null;
  // set before openDialog, which notifies listeners (this one too) before it returns
  let registered = false;
  let closed = false;
  let covering = false;

  const finish = () => {
    if (closed) return;
    closed = true;
    handle = null;
    registered = false;
    off();
    view.remove();
  };
  const register = () => {
    registered = true;
    handle = nav.openDialog(() => {
      if (!covering) finish();
    }, closesOnBack);
  };
  const off = nav.subscribe(() => {
    if (closed || anchor === undefined) return;
    if (!nav.stack.some((e) => e.id === anchor)) {
      close();
      return;
    }
    const covered = nav.top?.id !== anchor;
    if (covered && registered && handle) {
      const h = handle;
      handle = null;
      registered = false;
      covering = true;
      h.close();
      covering = false;
      view.setCovered(true);
    } else if (!covered && !registered) {
      view.setCovered(false);
      register();
    }
  });
  const close = () => {
    if (handle) handle.close();
    finish();
  };

  register();
  return close;
}
