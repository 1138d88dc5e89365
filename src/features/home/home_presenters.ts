// The two overlays the home holder raises itself: the exit dialog and the
// chart snack bar. Plain DOM with text nodes only, so server texts never
// become markup; the holder takes them as an interface so Node tests fake them.

import type { Navigator } from '../../app/navigator';
import './home_presenters.css';

export interface ExitDialogHandlers {
  onExit: () => void;
  onCancel: () => void;
}

export interface HomePresenters {
  /** The modal exit dialog; back and "Cancel" close it, "Exit" runs onExit after closing. */
  exitDialog(nav: Navigator, handlers: ExitDialogHandlers): void;
  /** A red bar at the bottom for `ms` milliseconds. */
  snackBar(message: string, ms: number): void;
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

const EXIT_ICON =
  '<svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true"><path fill="currentColor" d="M10 17l1.4-1.4L8.8 13H20v-2H8.8l2.6-2.6L10 7l-5 5 5 5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z"/></svg>';

export const domPresenters: HomePresenters = {
  exitDialog(nav, { onExit, onCancel }) {
    if (typeof document === 'undefined') return;
    const barrier = el('div', 'home-exit-barrier');
    barrier.dataset.dialog = 'exit';
    const card = el('div', 'home-exit-card');
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    const icon = el('div', 'home-exit-icon');
    // a fixed icon of our own, not server text
    icon.innerHTML = EXIT_ICON;
    const title = el('h2', 'home-exit-title', 'Exit Application');
    const text = el('p', 'home-exit-text', 'Are you sure you want to exit this application?');
    const row = el('div', 'home-exit-row');
    const cancel = el('button', 'home-exit-cancel', 'Cancel');
    const exit = el('button', 'home-exit-exit', 'Exit');
    row.append(cancel, exit);
    card.append(icon, title, text, row);
    barrier.append(card);
    document.body.append(barrier);

    let closed = false;
    const remove = () => {
      if (closed) return;
      closed = true;
      barrier.remove();
    };
    // back closes it like "Cancel"
    const handle = nav.openDialog(() => {
      remove();
    }, true);
    cancel.addEventListener('click', () => {
      handle.close();
      onCancel();
    });
    exit.addEventListener('click', () => {
      handle.close();
      onExit();
    });
  },

  snackBar(message, ms) {
    if (typeof document === 'undefined') return;
    const bar = el('div', 'home-snack-bar', message);
    bar.dataset.snackBar = '';
    bar.setAttribute('role', 'status');
    document.body.append(bar);
    setTimeout(() => bar.remove(), ms);
  },
};
