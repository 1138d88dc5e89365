/*
 * Defines how a typed jodi becomes a bid, and how the listed bids are summarised and sent. The
 * table check stands before the settings request, so a wrong jodi costs no fetch; the limits need
 * the fetched settings and follow it. The amount parsed midway is kept on the attempt for the
 * checks after it.
 */
import {
  type AddAttempt,
  type AddRules,
  dismissLoading,
  fetchSettings,
  inTable,
  notAboveMaximum,
  notBelowMinimum,
  notZero,
  showLoading,
  step,
  wholeNumberOrAbandon,
  withinCachedWallet,
} from '../engine/add_steps';
import { jodiRecords } from '../engine/bet_record';
import { NO_ENTRY_FOUND, SOMETHING_WENT_WRONG } from '../engine/game_messages';
import { jodiDigitList } from '../engine/number_tables';
import type { BulkSubmitRules } from '../engine/submit_tail';
import { JODI_INCORRECT } from '../jodi_digit/jodi_digit_rules';
import type { JodiBulkNotifier, SelectedJodiBulkModel } from './jodi_bulk_holder';

export const LOG_NAME = 'jodiDigitModel';

type Attempt = AddAttempt<JodiBulkNotifier>;

/**
 * Add, in this order: table, settings, minimum, maximum, zero, and the
 * wallet cached when the screen opened against this one bid.
 */
export const jodiBulkAddRules: AddRules<Attempt> = {
  logName: LOG_NAME,
  steps: [
    step('keyboard down', (a) => a.holder.keyboard.unfocus()),
    step('jodi in the table', inTable(jodiDigitList, JODI_INCORRECT)),
    step('loading overlay', showLoading),
    step('fresh settings', async (a) => {
      // Called ahead of the await, so the row is filled from the entry before the settings arrive.
      a.holder.fillFirstCandidate();
      await fetchSettings(a);
    }),
    step('amount', (a) => {
      // Empty text or "1.5" abandons the add here without a message, before any limit is compared.
      a.amount = wholeNumberOrAbandon(a.mode.pointsController);
    }),
    step('not below the minimum', notBelowMinimum),
    step('not above the maximum', notAboveMaximum),
    step('not zero', (a) => {
      // The overlay goes before the last two checks, since no further waiting follows.
      dismissLoading(a);
      return notZero(a);
    }),
    step('within the cached wallet', withinCachedWallet),
    // a jodi bid has no session
    step('bid per filled row', (a) => {
      a.holder.appendCandidateBids({});
      a.holder.totalAll();
    }),
  ],
  // the jodi goes, the points stay for the next one
  finish: (a) => a.holder.clearSelectedNumberList(),
};

export const jodiBulkSubmitRules: BulkSubmitRules<SelectedJodiBulkModel, JodiBulkNotifier> = {
  noBidsMessage: NO_ENTRY_FOUND,
  logName: LOG_NAME,
  replyFallback: SOMETHING_WENT_WRONG,
  summaryRow: (b) => ({ number: b.jodi, label: 'JODI', points: b.points }),
  records: jodiRecords,
  // Clears the rows still filled from typing; the listed bids are dropped separately.
  afterSuccess: (h) => h.emptyCandidateRows(),
};
