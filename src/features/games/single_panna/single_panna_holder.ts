import type { ScreenContext } from '../../../core/screen_context';
import type { ProviderRef } from '../../../state/providers';
import type { Session } from '../engine/bet_record';
import { type EntryRow, FocusNode, TypedEntryHolder, type TypedEntryMode } from '../engine/game_holder';
import { gameProvider } from '../engine/game_provider';
import { singlePannaAddRules, singlePannaSubmitRules } from './single_panna_rules';

/** One entry row: only the first is ever filled, by the typed entry. */
export type SinglePannaModel = EntryRow<'panna'>;

/** A pending bid; its session is fixed when it is added. */
export interface SelectedSinglePannaModel {
  readonly points: string;
  readonly panna: string;
  readonly session: Session;
}

export interface SinglePannaMode extends TypedEntryMode<SelectedSinglePannaModel, 'panna'> {
  numberFocusNode: FocusNode;
}

export class SinglePannaNotifier extends TypedEntryHolder<
  SelectedSinglePannaModel,
  'panna',
  SinglePannaMode
> {
  constructor(ref: ProviderRef) {
    super(ref, { numberFocusNode: new FocusNode() }, 'panna');
    this.sendsWith({ singleEntry: singlePannaSubmitRules });
  }

  addPoints(context: ScreenContext, onAdded?: () => void) {
    return this.addWith(singlePannaAddRules, context, {}, onAdded);
  }

  /** Both texts go and the rows lose their points; unlike the jodi games, the rows keep their pannas. */
  clearSelectedNumberList(): void {
    this.mode.numberController = '';
    this.mode.pointsController = '';
    for (const row of this.mode.candidateRows) row.pointsController = '';
    this.republish();
  }
}

export const singlePannaNotifierProvider = gameProvider(
  'singlePannaNotifier',
  'singlePanna',
  (ref) => new SinglePannaNotifier(ref),
);
