import type { Navigator } from '../app/navigator';
import type { ScreenContext } from '../app/screen_context';
import type { FlushbarType, LoadingOverlay, UiMessages } from './ui_messages';

export interface DomUiDeps {
  nav: Navigator;
}

// Minimal stand-in; the full kit replaces it.
export function createDomUi(_deps: DomUiDeps): UiMessages {
  let visible = false;
  const loading: LoadingOverlay = {
    show() {
      visible = true;
    },
    dismiss() {
      visible = false;
    },
    showError() {
      visible = false;
    },
    get visible() {
      return visible;
    },
  };
  return {
    toast(message: string, _opts?: { context?: ScreenContext }) {
      const el = document.createElement('div');
      el.className = 'system-toast';
      el.textContent = message;
      document.body.appendChild(el);
      setTimeout(() => el.remove(), 2000);
    },
    showFlushbar(_c: ScreenContext, _m: string, _t: FlushbarType) {},
    xdialog(_m: string, _c: ScreenContext | null, _ok: () => void, _t: string) {},
    showMyDialog: () => Promise.resolve(),
    loading,
  };
}
