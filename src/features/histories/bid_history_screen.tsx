import {
  calendarNumberOutline,
  calendarOutline,
  filterOutline,
  listOutline,
  timeOutline,
  warningOutline,
} from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useContainer, useHolder } from '../../state/use_holder';
import { Page } from '../../ui/page';
import { isOpenMainBet } from '../common/bet_card_text';
import { getbidsHistoryNotifierProvider } from '../common/bets_history_holder';
import { BetCard } from './history_cards';
import {
  CardList,
  CollapsingHeader,
  CountBanner,
  DateFilterCard,
  EmptyState,
  useShownBets,
} from './history_parts';

/** The player's main-market bets not won, with the date filter. */
export default function BidHistoryScreen() {
  const container = useContainer();
  // watched while the screen is open, so the holder and its dates live on
  useHolder(getbidsHistoryNotifierProvider);
  const scrollRef = useRef<HTMLDivElement>(null);
  const bets = useShownBets(isOpenMainBet);

  // once per opening, on the holder the screen watches (the one of the render may have gone)
  useEffect(() => {
    void container.read(getbidsHistoryNotifierProvider).bidsHistoryModel('');
  }, [container]);

  return (
    <Page name="BidHistoryScreen" header={null} contentRef={scrollRef} className="history-page">
      <CollapsingHeader title="Bid History" art={timeOutline} tone="gold" />
      <div className="history-body">
        <DateFilterCard
          heading="Filter by Date"
          headingIcon={filterOutline}
          fromIcon={calendarOutline}
          toIcon={calendarNumberOutline}
          button="Search History"
          tag="global"
        />
        {bets.length === 0 ? (
          <EmptyState
            icon={warningOutline}
            title="No Bids Found"
            line="Please adjust your date filters and try again."
          />
        ) : (
          <>
            <CountBanner icon={listOutline} text={`${bets.length} Bids Found`} />
            <CardList
              items={bets}
              scrollRef={scrollRef}
              rowHeight={124}
              label="Bids"
              render={(bet) => <BetCard bet={bet} />}
            />
          </>
        )}
      </div>
    </Page>
  );
}
