import { errorText } from '../../../core/dev_log';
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
} from '../engine/add_steps';
import { betLimitsMessage, withinLimits } from '../engine/bet_limits';
import { motorRecords } from '../engine/bet_record';
import { SOMETHING_WENT_WRONG } from '../engine/game_messages';
import { motorPannas } from '../engine/number_tables';
import type { SingleEntrySubmitRules } from '../engine/submit_tail';
import type { MotorBoard, SelectedSpMotorModel } from './motor_board';

/** What sets the SP and the DP motor game apart. */
export interface MotorGame {
  readonly label: string;
  /** The pannas the digits expand over. */
  readonly table: readonly string[];
  readonly gameMode: string;
  readonly addLogName: string;
  readonly submitLogName: string;
}

/** The digit runs the digits field offers. */
export const motorList = ['12345', '123456', '1234567', '12345678', '123456789', '1234567890'] as const;

/** The runs that contain the typed text; all of them for an empty text. */
export function motorSuggestions(typed: string): string[] {
  const t = typed.toLowerCase();
  return motorList.filter((m) => m.toLowerCase().includes(t));
}

/** A snack bar's time on screen. */
export const SNACK_BAR_MS = 4000;

export const ENTER_POINTS = 'Please enter points.';
export const INVALID_POINTS = 'Invalid points entered.';
export const NO_QUALIFYING_PANNA = 'No qualifying panna found for the entered motor digits.';
export const NO_BIDS_TO_CONFIRM = 'Please add at least one bid';

export type MotorAttempt = AddAttempt<MotorBoard> & { candidates: string[] };

/**
 * Add, in this order: settings, the screen still shown, digits typed, points typed, points a whole
 * number other than 0, bet limits, some panna made of the digits, the left
 * balance for every one of them; then a bid per panna.
 */
export function motorAddRules(game: MotorGame): AddRules<MotorAttempt> {
  return {
    logName: game.addLogName,
    steps: [
      step('keyboard down', (a) => a.holder.keyboard.unfocus()),
      step('loading overlay', showLoading),
      step('fresh settings', fetchSettings),
      // the board outlives its screen: an add whose screen went while it waited adds nothing
      step('screen still shown', (a) => {
        if (a.context.mounted) return undefined;
        dismissLoading(a);
        return STOP;
      }),
      step('digits typed', (a) =>
        a.mode.numberController === '' ? refuse(a, `Please enter ${game.label} digits.`) : undefined,
      ),
      step('points typed', (a) => (a.mode.pointsController === '' ? refuse(a, ENTER_POINTS) : undefined)),
      step('points', (a) => {
        // blanks around the points are allowed; the bids carry the plain number
        const n = parseWholeNumber(a.mode.pointsController.trim());
        if (n === undefined || n === 0) return refuse(a, INVALID_POINTS);
        a.amount = n;
        return undefined;
      }),
      step('within the bet limits', (a) =>
        withinLimits(a.amount, a.limits) ? undefined : refuse(a, betLimitsMessage(a.limits)),
      ),
      step('pannas of the digits', (a) => {
        a.candidates = motorPannas(game.table, a.mode.numberController);
        return a.candidates.length === 0 ? refuse(a, NO_QUALIFYING_PANNA) : undefined;
      }),
      step('within the left balance', (a) => {
        const required = a.amount * a.candidates.length;
        return (a.mode.leftBalance ?? 0) < required
          ? refuse(a, `Wallet Amount is Low for the selected bids. Required: ${required}`)
          : undefined;
      }),
      step('a bid per panna', (a) => {
        const session = a.holder.sessionNow();
        const points = plainPoints(a.mode.pointsController.trim());
        for (const panna of a.candidates) a.mode.selectedNumbers.push({ points, panna, session });
        dismissLoading(a);
        a.holder.totalAll();
        a.holder.clearInputs();
        const added = `${a.candidates.length} bids added successfully!`;
        if (a.context.mounted) a.holder.services.ui.snackBar(added, SNACK_BAR_MS);
        a.holder.later(100, a.onAdded);
      }),
    ],
    onFailure: (a, e) => a.holder.sayIfShown(a.context, `An error occurred: ${errorText(e)}`),
    finish: (a) => a.holder.republish(),
  };
}

export function motorSubmitRules(game: MotorGame): SingleEntrySubmitRules<SelectedSpMotorModel> {
  return {
    logName: game.submitLogName,
    soundAfterReload: true,
    otherReplyFallback: SOMETHING_WENT_WRONG,
    records: motorRecords(game.gameMode),
  };
}
