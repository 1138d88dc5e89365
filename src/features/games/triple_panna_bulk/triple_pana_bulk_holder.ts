/*
 * Configures the shared panna bulk game for triple pannas: a settings record goes through the
 * holder's constructor to PannaFamilyBulkHolder, which supplies the behaviour, and the provider
 * creates that holder.
 */
import type { ProviderRef } from '../../../state/providers';
import { PannaFamilyBulkHolder, type PannaFamilyGame } from '../double_panna_bulk/panna_family_bulk';
import { triplePannaBulkRecords } from '../engine/bet_record';
import { gameProvider } from '../engine/game_provider';
import { triplePannaList } from '../engine/number_tables';

export type { PannaFamilyBid as SelectedTriplePanaBulkModel } from '../double_panna_bulk/panna_family_bulk';

/**
 * With buildLater the holder starts out loading; with atOnce the player reload is requested while
 * the success dialog is still open.
 */
export const triplePanaBulkGame: PannaFamilyGame = {
  table: triplePannaList,
  logPrefix: 'TriplePanaBulkNotifier',
  buildLater: true,
  playerHolderReload: 'atOnce',
  records: triplePannaBulkRecords,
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
