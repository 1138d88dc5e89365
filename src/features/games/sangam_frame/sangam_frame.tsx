import { addOutline, checkmarkCircleOutline, listOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode, RefObject } from 'react';
import { useHaptics } from '../../../ui/haptics';
import { Icon } from '../../../ui/icon';
import { Page } from '../../../ui/page';
import './sangam_frame.css';

// The page both sangam games stand on: their own header (no selector, no
// wallet), input cards, the bet list with its chips, the summary and the
// confirm bar.

/** A column's colour: its input card's band, its header cell and its chips. */
export type SangamColour = 'open' | 'close' | 'points';

export function SangamPage(p: {
  name: string;
  gameId: string;
  marketName: string;
  label: string;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <Page
      name={p.name}
      className="sangam-page"
      title={
        <div className="sangam-header" data-game={p.gameId}>
          <div className="sangam-header__market" data-market-name="">
            {p.marketName || 'Market Name'}
          </div>
          <div className="sangam-header__label">{p.label}</div>
        </div>
      }
      footer={
        <button type="button" className="sangam-confirm" data-confirm-bet="" onClick={p.onConfirm}>
          <Icon icon={checkmarkCircleOutline} />
          CONFIRM BET
        </button>
      }
    >
      <div className="sangam-body">{p.children}</div>
    </Page>
  );
}

export function SangamTitle({ children }: { children: ReactNode }) {
  return <h3 className="sangam-title">{children}</h3>;
}

/** One input card: the coloured band with its icon and label over the field. */
export function SangamInputCard(p: {
  colour: SangamColour;
  icon: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <section className={`sangam-input sangam-input--${p.colour}`} data-input-card={p.label}>
      <div className="sangam-input__band">
        <Icon icon={p.icon} />
        <span>{p.label}</span>
      </div>
      <div className="sangam-input__field">{p.children}</div>
    </section>
  );
}

export function SangamAddButton({ onAdd }: { onAdd: () => void }) {
  const haptics = useHaptics();
  return (
    <button
      type="button"
      className="sangam-add"
      data-add=""
      onClick={() => {
        haptics.medium();
        onAdd();
      }}
    >
      <Icon icon={addOutline} />
      ADD TO BET
    </button>
  );
}

export interface SangamColumn {
  readonly label: string;
  readonly colour: SangamColour;
  readonly icon: string;
}

/** The bets card: three coloured header cells and "Delete All", then a row of chips per bet. */
export function SangamBetsCard(p: {
  columns: readonly SangamColumn[];
  rows: readonly (readonly string[])[];
  listRef: RefObject<HTMLDivElement | null>;
  onRemove: (index: number) => void;
  onDeleteAll: () => void;
}) {
  const haptics = useHaptics();
  return (
    <section className="sangam-bets">
      <div className="sangam-bets__head">
        {p.columns.map((c) => (
          <div key={c.colour} className={`sangam-bets__cell sangam-bets__cell--${c.colour}`}>
            <Icon icon={c.icon} />
            <span>{c.label}</span>
          </div>
        ))}
        <button
          type="button"
          className="sangam-bets__delete-all"
          data-delete-all=""
          onClick={() => {
            haptics.medium();
            p.onDeleteAll();
          }}
        >
          <Icon icon={trashOutline} />
          <span>{'Delete\nAll'}</span>
        </button>
      </div>
      {p.rows.length === 0 ? (
        <div className="sangam-bets__empty" data-bids-empty="">
          <Icon icon={listOutline} />
          <p>No bets added yet</p>
          <p>Add your first bet above</p>
        </div>
      ) : (
        <div className="sangam-bets__rows" ref={p.listRef}>
          {p.rows.map((cells, i) => (
            // a bet is its place in the list; the same numbers may stand twice
            // biome-ignore lint/suspicious/noArrayIndexKey: a bid is its position
            <div className="sangam-bets__row" data-bid-row={i} key={i}>
              {cells.map((text, j) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
                  key={j}
                  className={`sangam-chip sangam-chip--${p.columns[j]?.colour ?? 'points'}`}
                >
                  {text}
                </span>
              ))}
              <button
                type="button"
                className="sangam-bets__remove"
                aria-label="Remove"
                data-remove-bid={i}
                onClick={() => {
                  haptics.light();
                  p.onRemove(i);
                }}
              >
                <Icon icon={trashOutline} />
              </button>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/** The summary: an icon, a two-line label and the value, side by side. */
export function SangamSummary({
  items,
}: {
  items: readonly { icon: string; label: string; value: number }[];
}) {
  return (
    <section className="sangam-summary" data-game-stats="">
      {items.map((it) => (
        <div className="sangam-summary__item" key={it.label} data-stat={it.label.replace('\n', ' ')}>
          <Icon icon={it.icon} />
          <span className="sangam-summary__label">{it.label}</span>
          <span className="sangam-summary__value">{it.value}</span>
        </div>
      ))}
    </section>
  );
}
