/*
 * Draws a starline bet history in whichever variant the passed kind describes. On opening, an
 * effect asks the shared bets holder for its history; the date tiles and the search button call
 * that same holder, and the dates and bets it publishes come back through the render. The kind's
 * filter then narrows the bets, and what is left goes to a windowed list of cards, or to the
 * kind's empty text if nothing is left. The page and the list share one scroll element by ref.
 */
import { calendarOutline } from 'ionicons/icons';
import { memo, useEffect, useMemo, useRef } from 'react';
import type { BidHistoryData } from '../../api/records';
import { useScreen } from '../../core/app_context';
import { useContainer, useHolder } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import { WindowedList } from '../../ui/windowed_list';
import {
  betDateTime,
  digitsText,
  modeText,
  numberText,
  spacedDay,
  starlineSessionText,
} from '../common/bet_card_text';
import { getbidsHistoryNotifierProvider } from '../common/bets_history_holder';
import './starline.css';

/**
 * The parts in which one history differs from another. Keep a kind in a module constant: its
 * filter is a memo dependency, so a function made anew in each render would filter the whole list
 * again each time.
 */
export interface StarlineHistoryKind {
  name: 'StarlineBidHistoryScreen' | 'StarlineBidWinHistoryScreen';
  title: string;
  empty: string;
  filter: (bet: BidHistoryData) => boolean;
  /**
   * Changes the card alone: the winning amount and "Succeed" in place of the points. It selects no
   * bets, so it has to agree with the filter.
   */
  won: boolean;
}

/**
 * The memo skips a card while its bet object and the won flag stay the same, so a new date in the
 * header need not redraw the cards.
 */
const StarlineBetCard = memo(function StarlineBetCard({ bet, won }: { bet: BidHistoryData; won: boolean }) {
  // An empty session text gives the row its "--start" class; the empty span stays in place beside
  // the mode.
  const session = starlineSessionText(bet);
  const { date, time } = betDateTime(bet.createdAt);
  return (
    <article className="starline-bet" data-bet-card="">
      <div className="starline-bet__market">{bet.market_name ?? ''}</div>
      <div className={session ? 'starline-bet__row' : 'starline-bet__row starline-bet__row--start'}>
        <span>{session}</span>
        <span>{modeText(bet)}</span>
      </div>
      <div className="starline-bet__row">
        <span className="starline-bet__digits">{digitsText(bet)}</span>
        {won ? (
          <span className="starline-bet__win">+{bet.winning_amount}</span>
        ) : (
          <span className="starline-bet__points">{numberText(bet.points)}</span>
        )}
      </div>
      <div className="starline-bet__row">
        <span className="starline-bet__when">
          {date} {time}
        </span>
        {won ? <span className="starline-bet__win">Succeed</span> : <span>Points</span>}
      </div>
      <hr className="starline-bet__rule" />
    </article>
  );
});

/** A starline bets history: its own filter and card over the shared bets holder. */
export function StarlineHistoryView({ kind }: { kind: StarlineHistoryKind }) {
  const screen = useScreen();
  const container = useContainer();
  const [, history] = useHolder(getbidsHistoryNotifierProvider);
  const scrollRef = useRef<HTMLDivElement>(null);
  const { fromDate, toDate, bidsHistory } = history.mode;
  const data = bidsHistory.data;
  const { filter } = kind;
  // No data yet counts as an empty list, so the empty text shows then as well as when the filter
  // drops every bet.
  const bets = useMemo(() => (data ?? []).filter(filter), [data, filter]);

  // once per opening, on the holder the screen watches (the one of the render may have gone)
  useEffect(() => {
    void container.read(getbidsHistoryNotifierProvider).bidsHistoryModel('');
  }, [container]);

  // The flag given to selectDate tells the tiles apart: true sets the from date, false the to
  // date. A bet without an _id is keyed by its position, so the third row gets "#2" and that key
  // stays with the place, not with the bet.
  return (
    <Page name={kind.name} title={kind.title} contentRef={scrollRef} className="starline-history">
      <div className="starline-dates">
        <button
          type="button"
          className="starline-date"
          data-date-tile="From Date"
          onClick={() => void history.selectDate(screen, true)}
        >
          <Icon icon={calendarOutline} />
          <span>{fromDate ? spacedDay(fromDate) : 'From Date'}</span>
        </button>
        <button
          type="button"
          className="starline-date"
          data-date-tile="To Date"
          onClick={() => void history.selectDate(screen, false)}
        >
          <Icon icon={calendarOutline} />
          <span>{toDate ? spacedDay(toDate) : 'To Date'}</span>
        </button>
      </div>
      <button
        type="button"
        className="starline-search"
        onClick={() => history.searchByDate(screen, 'starline')}
      >
        Search
      </button>
      {bets.length === 0 ? (
        <div className="starline-history__empty" data-empty="">
          {kind.empty}
        </div>
      ) : (
        <WindowedList
          items={bets}
          keyOf={(b, i) => b._id ?? `#${i}`}
          measured
          rowHeight={120}
          scrollRef={scrollRef}
          label={kind.title}
          renderItem={(bet) => <StarlineBetCard bet={bet} won={kind.won} />}
        />
      )}
    </Page>
  );
}
