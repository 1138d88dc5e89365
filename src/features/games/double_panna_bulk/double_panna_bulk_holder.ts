import type { ProviderRef } from '../../../state/providers';
import { GameModes, pannaRecord, sentSession } from '../engine/bet_record';
import { gameProvider } from '../engine/game_provider';
import { doublePannaList } from '../engine/number_tables';
import { parseWholeNumber } from '../engine/whole_number';
import { PannaFamilyBulkHolder, type PannaFamilyGame } from './panna_family_bulk';

export type { PannaFamilyBid as SelectedDoublePanaBulkModel } from './panna_family_bulk';

/** Starline bets go to the open session; points travel as a JSON number. */
export const doublePanaBulkGame: PannaFamilyGame = {
  table: doublePannaList,
  logPrefix: 'DoublePanaBulkNotifier',
  playerHolderReload: 'last',
  summaryWords: { number: 'Panna: ', points: 'Points: ' },
  records: (bids, to) =>
    bids.map((b) =>
      pannaRecord(
        sentSession(b.session, to.starline),
        { panna: b.panna, points: parseWholeNumber(b.points) ?? 0 },
        to,
        GameModes.doublePannaBulk,
      ),
    ),
};

export class DoublePanaBulkNotifier extends PannaFamilyBulkHolder {
  constructor(ref: ProviderRef) {
    super(ref, doublePanaBulkGame);
  }
}

export const doublePanaBulkNotifierProvider = gameProvider(
  'doublePanaBulkNotifier',
  null,
  (ref) => new DoublePanaBulkNotifier(ref),
);
