/*
 * Shows the won starline bets through the shared history view, with a constant kind so that the
 * filter keeps its identity between renders.
 */
import { isWonStarlineBet } from '../common/bet_card_text';
import { type StarlineHistoryKind, StarlineHistoryView } from './starline_history_view';

const KIND: StarlineHistoryKind = {
  name: 'StarlineBidWinHistoryScreen',
  title: 'Bid Win History',
  empty: 'No Win History Found',
  filter: isWonStarlineBet,
  won: true,
};

/** The player's won starline bets. */
export default function StarlineBidWinHistoryScreen() {
  return <StarlineHistoryView kind={KIND} />;
}
