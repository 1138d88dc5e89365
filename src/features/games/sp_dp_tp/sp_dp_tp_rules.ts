import { parseWholeNumber, plainPoints } from '../../common/whole_number';
import {
  type AddAttempt,
  type AddRules,
  dismissLoading,
  fetchSettings,
  refuse,
  STOP,
  showLoading,
  step,
  wholeNumberOrAbandon,
  withinBetLimitsElseClear,
} from '../engine/add_steps';
import { maxBidMessage, minBidMessage } from '../engine/bet_limits';
import { digitFamilyRecords, GameModes } from '../engine/bet_record';
import { INVALID_NUMBER, SOMETHING_WENT_WRONG, WALLET_LOW } from '../engine/game_messages';
import { doublePannaList, familyOf, singlePannaList, triplePannaList } from '../engine/number_tables';
import { NO_BIDS_SINGLE, type SingleEntrySubmitRules } from '../engine/submit_tail';
import type { DigitFamilyBid, DigitFamilyHolder } from './sp_dp_tp_holder';

export const LOG_NAME = 'single-pana';

/** What sets SP, DP and TP apart. */
export interface DigitFamilyGame {
  readonly table: readonly string[];
  readonly gameMode: string;
  /** SP and DP test the typed points against each limit before they look for pannas; TP after, in one message. */
  readonly limits: 'eachFirst' | 'bothLast';
  /** "Boom!" with its button to the main screen, or (TP) straight to the main screen. */
  readonly onSuccess: 'boomDialog' | 'mainScreen';
}

export const spDpTpGames = {
  sp: { table: singlePannaList, gameMode: GameModes.sp, limits: 'eachFirst', onSuccess: 'boomDialog' },
  dp: { table: doublePannaList, gameMode: GameModes.dp, limits: 'eachFirst', onSuccess: 'boomDialog' },
  tp: { table: triplePannaList, gameMode: GameModes.tp, limits: 'bothLast', onSuccess: 'mainScreen' },
} as const satisfies Record<string, DigitFamilyGame>;

export type DigitFamilyAttempt = AddAttempt<DigitFamilyHolder> & { points: number };

/**
 * An add, in this order: the earlier bids go whatever follows, settings,
 * (SP, DP) each limit, the candidates of the digit, zero, the wallet against
 * all of them, (TP) both limits, then the bids.
 */
export function digitFamilyAddRules(game: DigitFamilyGame): AddRules<DigitFamilyAttempt> {
  const eachFirst = game.limits === 'eachFirst';
  return {
    logName: LOG_NAME,
    steps: [
      step('keyboard down, overlay', (a) => {
        a.holder.keyboard.unfocus();
        showLoading(a);
      }),
      step('the earlier bids go', (a) => a.holder.deleteAll(a.context)),
      step('fresh settings', fetchSettings),
      ...(eachFirst
        ? [
            // an empty or broken points text abandons the add here, silently
            step('points', (a: DigitFamilyAttempt) => {
              a.points = wholeNumberOrAbandon(a.mode.pointsController);
            }),
            step('not below the minimum', (a: DigitFamilyAttempt) =>
              a.points < a.limits.min ? refuse(a, minBidMessage(a.limits)) : undefined,
            ),
            step('not above the maximum', (a: DigitFamilyAttempt) =>
              a.points > a.limits.max ? refuse(a, maxBidMessage(a.limits)) : undefined,
            ),
          ]
        : []),
      step('candidates', (a) => {
        const text = a.mode.pointsController;
        a.amount = parseWholeNumber(text) ?? 0;
        a.mode.entryRows = familyOf(a.mode.pannaList, a.mode.numberController).map((panna) => ({
          panna,
          pointsController: text,
        }));
        if (a.mode.entryRows.length > 0 && text.trim() !== '') a.amount = wholeNumberOrAbandon(text);
      }),
      step('not zero', (a) => (a.amount === 0 ? refuse(a, INVALID_NUMBER) : undefined)),
      step('the wallet covers every candidate', (a) =>
        (a.mode.leftBalance ?? -1) < a.amount * a.mode.entryRows.length ? refuse(a, WALLET_LOW) : undefined,
      ),
      ...(eachFirst
        ? []
        : [
            step('within the bet limits', (a: DigitFamilyAttempt) => {
              if (withinBetLimitsElseClear(a) !== STOP) return undefined;
              a.holder.keyboard.unfocus();
              return STOP;
            }),
          ]),
      step('a digit with pannas', (a) => {
        if (a.mode.entryRows.length > 0) return;
        dismissLoading(a);
        a.holder.sayIfShown(a.context, NO_BIDS_SINGLE);
      }),
      step('a bid per candidate', (a) => {
        if (a.mode.entryRows.length === 0) return;
        for (const row of a.mode.entryRows) {
          a.mode.selectedNumbers.push({
            points: plainPoints(a.mode.pointsController),
            panna: row.panna ?? '',
          });
        }
        a.holder.totalAll();
        dismissLoading(a);
        a.holder.later(300, a.onAdded);
      }),
    ],
    finish: (a) => a.holder.clearSelectedNumberList(),
  };
}

/** The session and the starline flag are read when the bets are sent. */
export function digitFamilySubmitRules(game: DigitFamilyGame): SingleEntrySubmitRules<DigitFamilyBid> {
  return {
    logName: LOG_NAME,
    otherReplyFallback: SOMETHING_WENT_WRONG,
    onSuccess: game.onSuccess,
    records: digitFamilyRecords(game.gameMode),
  };
}
