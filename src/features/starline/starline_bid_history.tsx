/*
 * Feeds the shared starline history view with this screen's texts and bet filter.
 */
import { isOpenStarlineBet } from '../common/bet_card_text';
import { type StarlineHistoryKind, StarlineHistoryView } from './starline_history_view';

/**
 * Kept outside the component, so each render passes the same object.
 */
const KIND: StarlineHistoryKind = {
  name: 'StarlineBidHistoryScreen',
  title: 'Bid History',
  empty: 'No Bid History Found',
  filter: isOpenStarlineBet,
  won: false,
};

/** The player's starline bets that have not won. */
export default function StarlineBidHistoryScreen() {
  return <StarlineHistoryView kind={KIND} />;
}
