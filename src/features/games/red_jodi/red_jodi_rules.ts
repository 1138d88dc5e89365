import { magnitude64, parseInt64 } from '../../common/whole_number';
import {
  AbandonedAdd,
  type AddAttempt,
  type AddRules,
  dismissLoading,
  fetchSettings,
  refuse,
  showLoading,
  step,
} from '../engine/add_steps';
import { redJodiRecords } from '../engine/bet_record';
import { INVALID_NUMBER, NO_ENTRY_FOUND, SOMETHING_WENT_WRONG, WALLET_LOW } from '../engine/game_messages';
import { type BulkSubmitRules, WORDS_SUMMARY } from '../engine/submit_tail';
import type { RedJodiNotifier, SelectedRedJodiModel } from './red_jodi_holder';

export const LOG_NAME = 'red-jodi';

export type RedJodiAttempt = AddAttempt<RedJodiNotifier> & {
  /** The filled tiles, in tile order, each with the magnitude of its number. */
  tiles: { jodi: string; points: bigint }[];
};

/**
 * Add, in this order: every filled tile read as a 64-bit number (by its
 * magnitude), none zero, this add's points plus the pending ones within the
 * wallet, fresh settings, every tile at the minimum or above; then a bid per tile.
 */
export const redJodiAddRules: AddRules<RedJodiAttempt> = {
  logName: LOG_NAME,
  steps: [
    step('keyboard down, loading overlay', (a) => {
      a.holder.keyboard.unfocus();
      showLoading(a);
    }),
    step('read the filled tiles', (a) => {
      for (const row of a.mode.entryRows) {
        if (row.pointsController.trim() === '') continue;
        const n = parseInt64(row.pointsController);
        const m = n === undefined ? undefined : magnitude64(n);
        if (m === undefined) throw new AbandonedAdd(`Invalid number: "${row.pointsController}"`);
        a.tiles.push({ jodi: row.jodi, points: m });
      }
      dismissLoading(a);
    }),
    step('some tile, none zero', (a) =>
      a.tiles.length === 0 || a.tiles.some((x) => x.points === 0n) ? refuse(a, INVALID_NUMBER) : undefined,
    ),
    step('within the wallet with the pending bids', (a) => {
      const wanted = a.tiles.reduce((sum, x) => sum + x.points, BigInt(a.mode.totalPoints));
      return BigInt(a.holder.cachedWallet ?? 0) < wanted ? refuse(a, WALLET_LOW) : undefined;
    }),
    step('fresh settings', fetchSettings),
    step('every tile at the minimum', (a) =>
      a.tiles.some((x) => x.points < BigInt(a.limits.min))
        ? refuse(a, `Minimum bet amount is ${a.limits.min}`, {
            clearEntry: () => a.holder.clearSelectedNumberList(),
          })
        : undefined,
    ),
    step('a bid per filled tile', (a) => {
      // within the wallet, so safe integers
      for (const x of a.tiles) a.mode.selectedNumbers.push({ points: x.points.toString(), jodi: x.jodi });
      a.holder.totalAll();
    }),
  ],
  // also after an abandoned add: the tiles empty and the list comes into view
  finish: (a) => {
    a.holder.clearSelectedNumberList();
    a.onAdded();
  },
};

export const redJodiSubmitRules: BulkSubmitRules<SelectedRedJodiModel, RedJodiNotifier> = {
  noBidsMessage: NO_ENTRY_FOUND,
  logName: LOG_NAME,
  replyFallback: SOMETHING_WENT_WRONG,
  summaryRow: (b) => ({
    numberLabel: 'Red Jodi: ',
    number: b.jodi,
    pointsLabel: 'Points: ',
    points: b.points,
    label: '',
  }),
  summary: WORDS_SUMMARY,
  records: redJodiRecords,
};
