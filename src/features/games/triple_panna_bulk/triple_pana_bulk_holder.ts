import type { ProviderRef } from '../../../state/providers';
import { PannaFamilyBulkHolder, type PannaFamilyGame } from '../double_panna_bulk/panna_family_bulk';
import { GameModes, pannaRecord } from '../engine/bet_record';
import { gameProvider } from '../engine/game_provider';
import { triplePannaList } from '../engine/number_tables';

export type { PannaFamilyBid as SelectedTriplePanaBulkModel } from '../double_panna_bulk/panna_family_bulk';

/** Bets go in the session they were made in, starline or not; points travel as text. */
export const triplePanaBulkGame: PannaFamilyGame = {
  table: triplePannaList,
  logPrefix: 'TriplePanaBulkNotifier',
  buildLater: true,
  playerHolderReload: 'atOnce',
  records: (bids, to) => bids.map((b) => pannaRecord(b.session, b, to, GameModes.triplePanna)),
};

export class TriplePanaBulkNotifier extends PannaFamilyBulkHolder {
  constructor(ref: ProviderRef) {
    super(ref, triplePanaBulkGame);
  }
}

export const triplePanaBulkNotifierProvider = gameProvider(
  'triplePanaBulkNotifier',
  null,
  (ref) => new TriplePanaBulkNotifier(ref),
);
