/*
 * Draws the bet confirmation inside `BetDialog`, a box that serves both the confirm and the
 * success kind. The overlay host supplies the summary, `close` and `onBarrier`; nothing here holds
 * state or adds up totals, so the figures shown are exactly those the caller put in the summary.
 * The `words` layout puts the points before an optional label, while the other layout keeps chip,
 * label, points. Either button ends the dialog by handing a boolean to `close`.
 */
import { receiptOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { OverlayViewProps } from '../../../nav/overlay_names';
import { ModalFrame } from '../../../ui/dialog';
import { Icon } from '../../../ui/icon';
import './bet_dialogs.css';

/** The bulk games' box on the modal frame: its icon and title, then the dialog's own part. */
export function BetDialog({
  kind,
  icon,
  iconClass,
  title,
  onBarrier,
  children,
}: {
  /**
   * Drives three things at once: the frame's overlay kind, the `data-bet-dialog` mark and the
   * title's id.
   */
  kind: 'confirm' | 'success';
  icon: string;
  /**
   * Added beside the base icon class, not in place of it, so leaving it out keeps the plain
   * `bet-dialog__icon`.
   */
  iconClass?: string;
  title: string;
  onBarrier: () => void;
  children: ReactNode;
}) {
  // The box's `aria-labelledby` and the heading's `id` must be the same text, or the dialog loses
  // its spoken name; `confirm` gives `bet-confirm-title`.
  const titleId = `bet-${kind}-title`;
  return (
    <ModalFrame
      kind={kind === 'confirm' ? 'betConfirm' : 'betSuccess'}
      className="bet-dialog__barrier"
      onBarrier={onBarrier}
    >
      <div
        className="bet-dialog"
        data-bet-dialog={kind}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <Icon className={iconClass ? `bet-dialog__icon ${iconClass}` : 'bet-dialog__icon'} icon={icon} />
        <h2 id={titleId} className="bet-dialog__title">
          {title}
        </h2>
        {children}
      </div>
    </ModalFrame>
  );
}

/** "Confirm Your Bet": the summary, then cancel or "Submit Bet". */
export default function BetConfirmDialog({ summary: s, close, onBarrier }: OverlayViewProps<'betConfirm'>) {
  // Narrows `close` to a boolean, because `confirmBets` takes only a strict `true` as consent and
  // reads any other result as a cancel.
  const answer = (value: boolean) => close(value);
  return (
    <BetDialog kind="confirm" icon={receiptOutline} title="Confirm Your Bet" onBarrier={onBarrier}>
      <div className="bet-summary">
        <div className="bet-summary__head">{s.heading}</div>
        <ul className="bet-summary__rows">
          {s.rows.map((r, i) =>
            s.layout === 'words' ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the summary is a fixed list
              <li key={i} className="bet-summary__row bet-summary__row--words">
                <span>
                  {r.numberLabel ?? ''}
                  {r.number}
                </span>
                <span className="bet-summary__points">
                  {r.pointsLabel ?? ''}₹{r.points}
                </span>
                {r.label ? <span className="bet-summary__label">{r.label}</span> : null}
              </li>
            ) : (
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
            ),
          )}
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
    </BetDialog>
  );
}
