/*
 * Shows the confirm and success dialogs in React roots of their own, outside the page's tree, and
 * turns each into a promise. Both go through `showDialog`, which ties a host element, a navigator
 * entry and the promise together: the first answer ends all three and later ones are ignored. The
 * confirm buttons answer with a boolean, while back and a tap on the background give the value
 * passed as `onBack`.
 */
import { checkmarkCircle, receiptOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ScreenContext } from '../../../app/screen_context';
import type { Services } from '../../../state/services';
import { Icon } from '../../../ui/icon';
import type { BetSummary } from './bet_dialogs';
import './bet_dialogs.css';

/**
 * Draws one dialog over the page until it settles. It is registered with the
 * navigator, so back closes it (answering `onBack`) and resetting the stack
 * takes it away; a tap on the dim background answers `onBack` too.
 */
function showDialog<T>(
  services: Services,
  onBack: T,
  render: (answer: (value: T) => void) => ReactNode,
  testId: string,
): Promise<T> {
  // The promise stays pending until `answer` runs, so a caller awaiting it is held for as long as
  // the dialog is open.
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'bet-dialog-host';
    host.dataset.betDialog = testId;
    document.body.appendChild(host);
    const root = createRoot(host);
    let settled = false;
    const answer = (value: T) => {
      // a second tap on a button finds the dialog settled and does nothing
      if (settled) return;
      // Set before `handle.close()`, so that if closing calls back into `answer`, the check above
      // stops it from settling twice.
      settled = true;
      handle.close();
      // Takes the dialog off the page at once, although its React tree is unmounted slightly
      // later.
      host.remove();
      // `answer` is often called from a click handler of this same root, so the unmount waits
      // until the running code has finished instead of tearing the tree down under it.
      queueMicrotask(() => root.unmount());
      resolve(value);
    };
    // `answer` reads `handle`, so it must not run before this assignment is done; rendering comes
    // afterwards, so no tap can arrive earlier.
    const handle = services.nav.openDialog(() => answer(onBack), true);
    root.render(
      <div
        className="bet-dialog__barrier"
        onClick={(e) => {
          // Clicks inside the box bubble up to here too; only one that lands on the barrier itself
          // has equal targets and dismisses.
          if (e.target === e.currentTarget) answer(onBack);
        }}
      >
        {render(answer)}
      </div>,
    );
  });
}

export function openConfirmDialog(
  services: Services,
  _context: ScreenContext,
  s: BetSummary,
): Promise<boolean> {
  // With `false` as the `onBack` value, leaving by any way other than "Submit Bet" counts as a
  // refusal.
  return showDialog(
    services,
    false,
    (answer) => (
      <div className="bet-dialog" role="dialog" aria-modal="true" aria-labelledby="bet-confirm-title">
        <Icon className="bet-dialog__icon" icon={receiptOutline} />
        <h2 id="bet-confirm-title" className="bet-dialog__title">
          Confirm Your Bet
        </h2>
        <div className="bet-summary">
          <div className="bet-summary__head">Bet Summary</div>
          <ul className="bet-summary__rows">
            {s.rows.map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the summary is a fixed list
              <li key={i} className="bet-summary__row">
                <span className="bet-summary__chip">
                  {r.numberLabel ?? ''}
                  {r.number}
                </span>
                <span className="bet-summary__label">{r.label}</span>
                <span className="bet-summary__points">
                  {r.pointsLabel ?? ''}₹{r.points}
                </span>
              </li>
            ))}
          </ul>
          <div className="bet-summary__total">
            <span>Total Bets:</span>
            <span data-total-bets="">{s.totalBets}</span>
          </div>
          <div className="bet-summary__total">
            <span>Total Amount:</span>
            <span data-total-amount="">₹{s.totalAmount}</span>
          </div>
        </div>
        <div className="bet-dialog__buttons">
          <button type="button" className="bet-dialog__cancel" onClick={() => answer(false)}>
            Cancel
          </button>
          <button type="button" className="bet-dialog__submit" onClick={() => answer(true)}>
            Submit Bet
          </button>
        </div>
      </div>
    ),
    'confirm',
  );
}

export function openSuccessDialog(
  services: Services,
  _context: ScreenContext,
  totalAmount: number,
  onDone: () => void,
): Promise<void> {
  // The render callback takes no `answer`: "Done" only runs `onDone`, and the promise settles
  // through the `onBack` route.
  return showDialog(
    services,
    undefined,
    () => (
      <div className="bet-dialog" role="dialog" aria-modal="true" aria-labelledby="bet-success-title">
        <Icon className="bet-dialog__icon bet-dialog__icon--ok" icon={checkmarkCircle} />
        <h2 id="bet-success-title" className="bet-dialog__title">
          Success!
        </h2>
        <p className="bet-dialog__text">Your bet has been placed successfully</p>
        <p className="bet-dialog__amount">Total Amount: ₹{totalAmount}</p>
        <div className="bet-dialog__buttons">
          <button type="button" className="bet-dialog__done" onClick={onDone}>
            Done
          </button>
        </div>
      </div>
    ),
    'success',
  );
}
