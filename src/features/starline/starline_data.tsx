/*
 * Lists the starline markets found in the home holder and sends taps on them to starlineMarketTap.
 * A changed reply is filtered into markets once, while a timer re-renders the list so that each
 * row can compare its close time with the current clock. A row only displays whether its market is
 * closed; the decision to refuse a tap is made in the action.
 */
import { pause, play, sparkles, timeOutline } from 'ionicons/icons';
import { type ReactNode, type RefObject, useEffect, useMemo, useState } from 'react';
import type { MarketData } from '../../api/records';
import { useScreen } from '../../core/app_context';
import { convert24HrTo12Hr } from '../../core/time_format';
import { useServices } from '../../state/services_context';
import { useContainer, useHolder } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import { WindowedList } from '../../ui/windowed_list';
import { homeNotifierProvider } from '../common/home_holder';
import { isCloseTimePassedAt, starlineResults } from '../common/market_rules';
import { starlineMarketTap } from './starline_actions';
import { starlineMarkets } from './starline_rules';

const ROW_HEIGHT = 84;

function StarlineRow({ market, now }: { market: MarketData; now: Date }) {
  const container = useContainer();
  const screen = useScreen();
  const name = market.name ?? 'Starline';
  // Affects only the button's look and label. A tap on a closed row still goes through, and the
  // action answers it with a toast.
  const closed = isCloseTimePassedAt(market.close_time, now);
  // A dash as the open digit means that no result is out yet.
  const declared = market.open_digit !== '-';
  const tap = () => starlineMarketTap(container, screen, market);
  return (
    <div className="starline-row" data-starline-market={market.name ?? ''} onClick={tap}>
      <div className="starline-row__info">
        <span className="starline-row__name">{name}</span>
        <span className="starline-row__time">
          <Icon icon={timeOutline} />
          {convert24HrTo12Hr(market.close_time ?? '')}
        </span>
      </div>
      <div className={declared ? 'starline-row__result declared' : 'starline-row__result'}>
        {wholeParts(starlineResults(market.open_panna ?? '', market.open_digit ?? ''))}
      </div>
      <button
        type="button"
        className={closed ? 'starline-row__play closed' : 'starline-row__play'}
        aria-label={closed ? `${name} closed` : `Play ${name}`}
        data-play={closed ? 'closed' : 'open'}
        onClick={(e) => {
          // the row would run the same tap a second time
          e.stopPropagation();
          // Called directly because the click has been kept from the row, whose handler would
          // otherwise do it.
          tap();
        }}
      >
        <Icon icon={closed ? pause : play} />
      </button>
    </div>
  );
}

/** The starline markets of the home holder's list, or its empty card. */
export function StarlineData({ scrollRef }: { scrollRef: RefObject<HTMLElement | null> }) {
  const { clock } = useServices();
  const [, home] = useHolder(homeNotifierProvider);
  const reply = home.value?.markets;
  // Tied to the reply object, so the timer's re-renders reuse the filtered list.
  const markets = useMemo(() => starlineMarkets(reply), [reply]);
  // the play buttons turn grey as close times pass
  const [, setMinute] = useState(0);
  // The counter's value is never read; changing it forces a render that reads the clock again, so
  // a button turns grey up to about 15 seconds after its close time. The arrow returns the
  // interval's cancel function, which React runs as the cleanup.
  useEffect(() => clock.setInterval(() => setMinute((m) => m + 1), 15_000), [clock]);
  // Undefined means there is no list to judge yet, so the empty card is kept for a list that has
  // arrived without starline markets.
  if (markets === undefined) return <div className="starline-list" data-starline-list="none" />;
  if (markets.length === 0) {
    return (
      <div className="starline-empty" data-starline-list="empty">
        <Icon className="starline-empty__icon" icon={sparkles} />
        <div className="starline-empty__title">No Starline Market</div>
        <div>Markets will be available soon</div>
      </div>
    );
  }
  // Read once per render, so all rows are compared with the same moment. A tap takes its own
  // reading later.
  const now = clock.now();
  return (
    <div className="starline-list" data-starline-list="markets">
      <WindowedList
        items={markets}
        keyOf={(m, i) => m._id ?? `#${i}`}
        rowHeight={ROW_HEIGHT}
        scrollRef={scrollRef}
        label="Starline markets"
        renderItem={(m) => <StarlineRow market={m} now={now} />}
      />
    </div>
  );
}

/** "Panna: 123 Digit: 6" in two pieces that each stay on one line: a narrow card breaks only between them. */
function wholeParts(text: string): ReactNode {
  // For "Panna: 123 Digit: 6" the index is 10: the first piece is characters 0 to 9, "Panna: 123",
  // and the second starts at 11, "Digit: 6". The space skipped between them is put back as the
  // only break point. Text without the marker is returned whole.
  const at = text.indexOf(' Digit: ');
  if (at < 0) return text;
  return (
    <>
      <span className="starline-row__part">{text.slice(0, at)}</span>{' '}
      <span className="starline-row__part">{text.slice(at + 1)}</span>
    </>
  );
}
