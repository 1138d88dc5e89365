/*
 * Sets up the double panna version of the shared bulk game by passing its table, wording and
 * record builder to the common holder, which does the tapping, crediting and submitting.
 */
import type { ProviderRef } from '../../../state/providers';
import { doublePannaBulkRecords } from '../engine/bet_record';
import { gameProvider } from '../engine/game_provider';
import { doublePannaList } from '../engine/number_tables';
import { PannaFamilyBulkHolder, type PannaFamilyGame } from './panna_family_bulk';

export type { PannaFamilyBid as SelectedDoublePanaBulkModel } from './panna_family_bulk';

/**
 * Without buildLater the base builds its state at once; the summary words also switch the
 * confirmation to the layout with words.
 */
export const doublePanaBulkGame: PannaFamilyGame = {
  table: doublePannaList,
  logPrefix: 'DoublePanaBulkNotifier',
  playerHolderReload: 'last',
  summaryWords: { number: 'Panna: ', points: 'Points: ' },
  records: doublePannaBulkRecords,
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
