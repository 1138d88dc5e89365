/*
 * Draws the cards of the history lists: a bet, a won bet and a wallet transaction. Each takes one
 * record and leaves most wording to the helpers of bet_card_text, so the markup mainly settles
 * placement and classes. The cards are memoised on their props, so a record has to be replaced,
 * not changed in place, for its card to be drawn again.
 */
import { memo } from 'react';
import type { BidHistoryData, TransactionData } from '../../api/records';
import { Icon } from '../../ui/icon';
import {
  amountText,
  balanceText,
  betDateTime,
  digitsText,
  isCredit,
  modeText,
  numberText,
  previousBalanceText,
  sessionText,
  statusTone,
  transactionDateTime,
  transactionTitle,
} from '../common/bet_card_text';

/**
 * Date and time come from one betDateTime call, so both halves belong to the same stamp. A record
 * without a stamp passes undefined straight on to that helper.
 */
function When({ stamp }: { stamp: string | undefined }) {
  const { date, time } = betDateTime(stamp);
  return (
    <span className="bet-card__when">
      {date}
      <span className="bet-card__gap" />
      {time}
    </span>
  );
}

/** One bet of the bid history; drawn again only for another bet (lists redraw as they scroll). */
export const BetCard = memo(function BetCard({ bet }: { bet: BidHistoryData }) {
  // The "Points" caption stands in the row below its number, so those two rows belong together.
  // The bid history screen gives its list a rowHeight of 124 for this card; keep that figure in
  // mind when changing the layout.
  return (
    <article className="bet-card" data-bet-card="">
      <div className="bet-card__market">{bet.market_name ?? ''}</div>
      <div className="bet-card__row">
        <span>{sessionText(bet)}</span>
        <span>{modeText(bet)}</span>
      </div>
      <div className="bet-card__row">
        <span className="bet-card__digits">{digitsText(bet)}</span>
        <span className="bet-card__points">{numberText(bet.points)}</span>
      </div>
      <div className="bet-card__row">
        <When stamp={bet.createdAt} />
        <span>Points</span>
      </div>
      <hr className="bet-card__rule" />
    </article>
  );
});

/** One bet of the winning history: drawn in green, timed by its settlement. */
export const WinCard = memo(function WinCard({ bet }: { bet: BidHistoryData }) {
  // The time shown is updatedAt, where BetCard shows createdAt. winning_amount is printed as it
  // comes, while the points go through numberText.
  return (
    <article className="bet-card bet-card--win" data-bet-card="">
      <div className="bet-card__market">{bet.market_name ?? ''}</div>
      <div className="bet-card__row">
        <span>{sessionText(bet)}</span>
        <span>{modeText(bet)}</span>
      </div>
      <div className="bet-card__row bet-card__row--strong">
        <span className="bet-card__digits">{digitsText(bet)}</span>
        <span>Points: {numberText(bet.points)}</span>
        <span>Win +{bet.winning_amount}</span>
      </div>
      <div className="bet-card__row">
        <When stamp={bet.updatedAt} />
        <span className="bet-card__succeed">Succeed</span>
      </div>
      <hr className="bet-card__rule" />
    </article>
  );
});

/** One wallet transaction. */
export const TransactionCard = memo(function TransactionCard({
  tx,
  plus,
  minus,
}: {
  tx: TransactionData;
  /**
   * Icon strings chosen by the screen. memo compares strings by value, so passing the same icons
   * on each render causes no redraw.
   */
  plus: string;
  minus: string;
}) {
  // One flag picks both the card's class and its sign icon, so colour and sign cannot disagree.
  const credit = isCredit(tx);
  return (
    <article className={`tx-card ${credit ? 'tx-card--credit' : 'tx-card--debit'}`} data-tx-card="">
      <div className="tx-card__row">
        <span className="tx-card__kind">
          <span className="tx-card__sign">
            <Icon icon={credit ? plus : minus} />
          </span>
          <span className="tx-card__title">{transactionTitle(tx)}</span>
        </span>
        <span className="tx-card__amount">{amountText(tx)}</span>
      </div>
      <div className="tx-card__row">
        <span className="tx-card__when">{transactionDateTime(tx.createdAt)}</span>
        <span className={`tx-card__status tx-card__status--${statusTone(tx.status)}`}>{tx.status ?? ''}</span>
      </div>
      <hr className="bet-card__rule" />
      <div className="tx-card__row tx-card__row--small">
        <span>{previousBalanceText(tx)}</span>
        <span className="tx-card__balance">{balanceText(tx)}</span>
      </div>
    </article>
  );
});
