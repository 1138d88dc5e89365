import { calendarNumberOutline, calendarOutline, filterOutline, trophyOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useContainer, useHolder } from '../../state/use_holder';
import { Page } from '../../ui/page';
import { isWonBet } from '../common/bet_card_text';
import { getbidsHistoryNotifierProvider } from '../common/bets_history_holder';
import { WinCard } from './history_cards';
import {
  CardList,
  CollapsingHeader,
  CountBanner,
  DateFilterCard,
  EmptyState,
  useShownBets,
} from './history_parts';

/** The player's won bets of every series, with the date filter (which asks for the main tag). */
export default function BidWinHistoryScreen() {
  const container = useContainer();
  // watched while the screen is open, so the holder and its dates live on
  useHolder(getbidsHistoryNotifierProvider);
  const scrollRef = useRef<HTMLDivElement>(null);
  const wins = useShownBets(isWonBet);

  // once per opening, on the holder the screen watches (the one of the render may have gone)
  useEffect(() => {
    void container.read(getbidsHistoryNotifierProvider).bidsHistoryModel('');
  }, [container]);

  return (
    <Page
      name="BidWinHistoryScreen"
      header={null}
      contentRef={scrollRef}
      className="history-page history-page--green"
    >
      <CollapsingHeader title="Winning History" art={trophyOutline} tone="green" />
      <div className="history-body">
        <DateFilterCard
          heading="Filter Winning Records"
          headingIcon={filterOutline}
          fromIcon={calendarOutline}
          toIcon={calendarNumberOutline}
          button="Search Wins"
          tag="global"
        />
        {wins.length === 0 ? (
          <EmptyState
            icon={trophyOutline}
            title="No Winning Records Found"
            line="Please adjust your date filters and try again."
          />
        ) : (
          <>
            <CountBanner icon={trophyOutline} text={`${wins.length} Winning Records`} />
            <CardList
              items={wins}
              scrollRef={scrollRef}
              rowHeight={124}
              label="Winning records"
              render={(bet) => <WinCard bet={bet} />}
            />
          </>
        )}
      </div>
    </Page>
  );
}
