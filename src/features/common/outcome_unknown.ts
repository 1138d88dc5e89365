import type { ScreenContext } from '../../core/screen_context';
import type { ProviderRef } from '../../state/providers';
import type { SessionMark } from '../../storage/prefs';
import { getParticularPlayerNotifierProvider } from './player_holder';

export const REQUEST_STATUS_UNKNOWN = 'Request status unknown';

/**
 * A deposit or withdrawal whose reply never came readably may have been taken:
 * the player is told to check the history (a dialog, not a passing banner), and
 * the wallet is reloaded so it shows what the server holds. Nothing is resent.
 */
export function tellTransferOutcomeUnknown(
  ref: ProviderRef,
  context: ScreenContext,
  message: string,
  sentIn: SessionMark,
): void {
  if (!context.mounted) {
    tellLateOutcome(ref, sentIn, message);
    return;
  }
  ref.services.ui.overlays.open(
    'message',
    { title: REQUEST_STATUS_UNKNOWN, message, button: 'Okay' },
    { context },
  );
  void ref.read(getParticularPlayerNotifierProvider).getParticularPlayerModel();
}

/**
 * A write's reply that came after its screen had gone still tells its outcome,
 * as a system toast, and the wallet is read again. After a sign-out (or another
 * sign-in) it says and loads nothing.
 */
export function tellLateOutcome(ref: ProviderRef, sentIn: SessionMark, message: string): void {
  if (!ref.services.prefs.inSession(sentIn)) return;
  if (message !== '') ref.services.ui.toast(message);
  void ref.read(getParticularPlayerNotifierProvider).getParticularPlayerModel();
}
