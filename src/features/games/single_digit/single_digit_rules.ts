/*
 * Defines how typed tiles become bids and which records a submit sends. The add steps share one
 * attempt object: the filled tiles are collected once into it, then checked as a set, so a single
 * bad tile refuses the whole add. Bids are pushed after the last check, which means a refusal
 * leaves the list as it was. An unknown left balance counts as -1 and so refuses.
 */
import { plainPoints } from '../../common/whole_number';
import {
  type AddAttempt,
  type AddRules,
  dismissLoading,
  fetchSettings,
  refuse,
  showLoading,
  step,
  wholeNumberOrAbandon,
} from '../engine/add_steps';
import { betLimitsMessage, withinLimits } from '../engine/bet_limits';
import { singleDigitRecords } from '../engine/bet_record';
import { INVALID_NUMBER, WALLET_LOW } from '../engine/game_messages';
import type { SingleEntrySubmitRules } from '../engine/submit_tail';
import type { SelectedSingleDigitNewModel, SingleDigitNewNotifier } from './single_digit_holder';

export const LOG_NAME = 'SingleDigitNewModel';

/**
 * The amount is for the checks, while the points text is what the bid carries.
 */
interface FilledTile {
  readonly digit: string;
  readonly points: string;
  readonly amount: number;
}

export type SingleDigitAttempt = AddAttempt<SingleDigitNewNotifier> & { filled: FilledTile[] };

/** Add, in this order: settings, zero, left balance against the sum, bet limits per tile. */
export const singleDigitAddRules: AddRules<SingleDigitAttempt> = {
  logName: LOG_NAME,
  steps: [
    step('loading overlay', showLoading),
    step('fresh settings', fetchSettings),
    step('overlay down', dismissLoading),
    step('filled tiles', (a) => {
      // Blank tiles drop out, yet i stays the tile's own position. Tiles 2 and 7 holding '10' and
      // '007' give amounts 10 and 7, with digits '2' and '7'.
      a.filled = a.mode.digitRows.flatMap((row, i) =>
        row.pointsController.trim() === ''
          ? []
          : [
              {
                digit: row.digit ?? String(i),
                points: plainPoints(row.pointsController),
                amount: wholeNumberOrAbandon(row.pointsController),
              },
            ],
      );
    }),
    step('something filled, nothing zero', (a) =>
      a.filled.length === 0 || a.filled.some((f) => f.amount === 0) ? refuse(a, INVALID_NUMBER) : undefined,
    ),
    step('the sum within the left balance', (a) =>
      (a.mode.leftBalance ?? -1) < a.filled.reduce((s, f) => s + f.amount, 0)
        ? refuse(a, WALLET_LOW)
        : undefined,
    ),
    step('every tile within the bet limits', (a) =>
      a.filled.every((f) => withinLimits(f.amount, a.limits))
        ? undefined
        : refuse(a, betLimitsMessage(a.limits), { clearEntry: () => a.holder.clearSelectedNumberList() }),
    ),
    step('a bid per filled tile', (a) => {
      // Read once, so the bids of one add share a session. They are appended, so adding a digit
      // again makes another bid.
      const session = a.holder.sessionNow();
      for (const f of a.filled) a.mode.selectedNumbers.push({ points: f.points, digit: f.digit, session });
    }),
    step('totals, then scroll', (a) => {
      // The screen may have gone during the settings request; totals are still counted.
      if (a.context.mounted) a.holder.keyboard.unfocus();
      a.holder.totalAll();
      a.holder.later(300, a.onAdded);
    }),
  ],
  finish: (a) => a.holder.clearSelectedNumberList(),
};

export const singleDigitSubmitRules: SingleEntrySubmitRules<SelectedSingleDigitNewModel> = {
  logName: LOG_NAME,
  records: singleDigitRecords,
};
