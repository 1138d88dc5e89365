/*
 * Lays out ready-made rate rows in a modal; it computes nothing, and closing it hands back no
 * answer.
 */
import { close as closeIcon } from 'ionicons/icons';
import type { OverlayViewProps } from '../../nav/overlay_names';
import { ModalFrame } from '../../ui/dialog';
import { Icon } from '../../ui/icon';
import './starline.css';

/** The starline payout rates; a tap outside or the cross closes it. */
export default function StarlineRatesDialog({ rows, close, onBarrier }: OverlayViewProps<'starlineRates'>) {
  // Rows are keyed by their label, so two rows must not share one; the four labels from
  // starlineRateRows differ. The cross calls close directly, while a tap outside goes through
  // onBarrier, which the frame receives.
  return (
    <ModalFrame kind="starlineRates" onBarrier={onBarrier}>
      <div className="dialog starline-rates" role="dialog" aria-modal="true" aria-label="Starline Rates">
        <div className="starline-rates__head">
          <h2 className="starline-rates__title">✨ Starline Rates ✨</h2>
          <button type="button" className="starline-rates__close" aria-label="Close" onClick={() => close()}>
            <Icon icon={closeIcon} />
          </button>
        </div>
        <div className="starline-rates__rows">
          {rows.map((r) => (
            <div className="starline-rates__row" key={r.label} data-rate={r.label}>
              <span>{r.label}</span>
              <span className="starline-rates__value">{r.value}</span>
            </div>
          ))}
        </div>
      </div>
    </ModalFrame>
  );
}
