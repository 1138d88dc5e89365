/*
 * Draws a blocking dialog that holds either a spinner or an error icon with a text, behind a show
 * and hide pair. Showing writes the full state onto one cached set of nodes, so nothing lingers
 * from the previous show; hiding only flags the root and keeps the nodes for next time.
 */
import { kitIcon } from './kit_icons';
import type { KitLayers } from './kit_layers';
import type { LoadingView, LoadingViewState } from './loading_overlay';

/** The overlay's element: made once on first show, then only shown, changed and hidden. */
export function domLoadingView(layers: () => KitLayers): LoadingView {
  let parts: { root: HTMLElement; spinner: HTMLElement; icon: Element; text: HTMLElement } | null = null;

  const build = () => {
    const { doc, loading } = layers();
    const root = doc.createElement('div');
    root.className = 'kit-loading';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    const box = doc.createElement('div');
    box.className = 'kit-loading__box';
    const spinner = doc.createElement('span');
    spinner.className = 'kit-loading__spinner';
    spinner.setAttribute('role', 'progressbar');
    const icon = kitIcon(doc, 'error', 'var(--zm-flush-error-accent)', 40);
    const text = doc.createElement('span');
    text.className = 'kit-loading__text';
    text.dataset.loadingText = '';
    box.append(spinner, icon, text);
    root.appendChild(box);
    loading.appendChild(root);
    return { root, spinner, icon, text };
  };

  return {
    show(state: LoadingViewState) {
      // The check is falsy both before the first show and after something has taken the root out
      // of the document; either way a new element is built, since changes to a detached one would
      // never be seen.
      if (!parts?.root.isConnected) parts = build();
      const { root, spinner, icon, text } = parts;
      root.dataset.loading = state.mode;
      root.setAttribute('aria-busy', String(state.mode === 'loading'));
      spinner.hidden = state.mode !== 'loading';
      (icon as SVGElement).style.display = state.mode === 'error' ? '' : 'none';
      text.textContent = state.text;
      text.hidden = state.text === '';
      // An alert is announced at once, while a status waits its turn, so only failures interrupt a
      // screen reader.
      text.setAttribute('role', state.mode === 'error' ? 'alert' : 'status');
      root.hidden = false;
    },
    hide() {
      if (parts) parts.root.hidden = true;
    },
  };
}
