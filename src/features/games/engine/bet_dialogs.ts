import type { ScreenContext } from '../../../core/screen_context';
import type { BetSummary } from '../../../nav/bet_summary';
import { ValueHolder } from '../../../state/holder';
import { provider } from '../../../state/providers';
import type { Services } from '../../../state/services';

/** The bulk games' own dialogs. */
export interface BetDialogs {
  /** "Confirm Your Bet": true only for "Submit Bet"; cancel, a tap outside and back answer false. */
  confirmBets(context: ScreenContext, summary: BetSummary): Promise<boolean>;
  /** "Success!": resolves once the dialog has closed; "Done" runs onDone. */
  showSuccess(context: ScreenContext, totalAmount: number, onDone: () => void): Promise<void>;
}

/** The dialogs drawn over the page, through the overlay host. */
export function pageBetDialogs(services: Services): BetDialogs {
  const { overlays } = services.ui;
  return {
    async confirmBets(context, summary) {
      return (await overlays.open('betConfirm', { summary }, { context }).result) === true;
    },
    async showSuccess(context, totalAmount, onDone) {
      await overlays.open('betSuccess', { totalAmount, onDone }, { context }).result;
    },
  };
}

/** Tests set a recording stand-in here. */
export const betDialogsProvider = provider(
  'betDialogs',
  (ref) => new ValueHolder<BetDialogs>(pageBetDialogs(ref.services)),
  'process',
);
