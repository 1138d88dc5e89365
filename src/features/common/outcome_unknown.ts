import type { ScreenContext } from '../../core/screen_context';
import type { ProviderRef } from '../../state/providers';
import { getParticularPlayerNotifierProvider } from './player_holder';

export const REQUEST_STATUS_UNKNOWN = 'Request status unknown';

/**
 * A deposit or withdrawal whose reply timed out may have been taken: the
 * player is told to check the history (a dialog, not a passing banner), and
 * the wallet is reloaded so it shows what the server holds. Nothing is resent.
 */
export function tellTransferOutcomeUnknown(ref: ProviderRef, context: ScreenContext, message: string): void {
  ref.services.ui.overlays.open(
    'message',
    { title: REQUEST_STATUS_UNKNOWN, message, button: 'Okay' },
    { context },
  );
  void ref.read(getParticularPlayerNotifierProvider).getParticularPlayerModel();
}
