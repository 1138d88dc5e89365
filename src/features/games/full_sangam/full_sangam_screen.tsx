/*
 * Draws the full sangam game and passes what the player does to its holder. Text typed or picked
 * in a panna field goes to the holder's update methods, and the fields show what the mode then
 * contains, so an add that empties the mode empties the fields as well. Adding and submitting are
 * the holder's work; the component puts the open time check and a haptic before the submit.
 */
import { cashOutline, lockClosedOutline, lockOpenOutline, walletOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useScreen } from '../../../core/app_context';
import type { MarketScreenProps } from '../../../nav/screen_names';
import { useContainer, useHolder } from '../../../state/use_holder';
import { useHaptics } from '../../../ui/haptics';
import { getParticularPlayerNotifierProvider } from '../../common/player_holder';
import { useGame, useKeyboard, useScrollTarget } from '../engine/game_frame';
import { SuggestionField } from '../engine/suggestion_field';
import {
  SangamAddButton,
  SangamBetsCard,
  SangamInputCard,
  SangamPage,
  SangamSummary,
  SangamTitle,
} from '../sangam_frame/sangam_frame';
import { isStopGameExecution } from '../session/is_stop_game_execution';
import { fullSangamNotifierProvider } from './full_sangam_holder';

/** An open panna with a close panna, bet before the open time. */
export default function FullSangam({ tag, marketId, marketName }: MarketScreenProps) {
  const screen = useScreen();
  const container = useContainer();
  const haptics = useHaptics();
  // mode may be undefined, hence the ?. and ?? fallbacks in the markup, while the focus nodes and
  // the panna table are read from holder.mode directly.
  const [mode, holder] = useGame(fullSangamNotifierProvider);
  const [, player] = useHolder(getParticularPlayerNotifierProvider);
  const [listRef, scrollToList] = useScrollTarget<HTMLDivElement>();
  const openField = useRef<HTMLInputElement>(null);
  const closeField = useRef<HTMLInputElement>(null);
  useKeyboard(holder.keyboard);
  // The hook gets a focus node from the holder together with the ref of the input it belongs to,
  // so the open and close pairs must not be crossed.
  useKeyboard(holder.mode.openPannaFocusNode, openField);
  useKeyboard(holder.mode.closePannaFocusNode, closeField);

  // A ref survives redraws without causing one, so the player record is requested once per mount
  // even if the effect runs again for a changed player.
  const reloaded = useRef(false);
  useEffect(() => {
    if (reloaded.current) return;
    reloaded.current = true;
    void player.getParticularPlayerModel();
  }, [player]);

  // The order matters: a tap refused by the open time check returns before the haptic and before
  // the submit starts.
  const confirm = () => {
    // also refuses once the open time has passed
    if (isStopGameExecution(screen, 'Full Sangam', marketId ?? '', container)) return;
    haptics.heavy();
    void holder.onSubmitConfirm(screen, tag ?? '', marketId ?? '');
  };

  // Builds one panna field; the two share the suggestion table and differ in test id, ref, value
  // and updater. Typing and picking both go through onText, so the holder treats them alike.
  const field = (
    testId: string,
    ref: typeof openField,
    value: string | undefined,
    onText: (text: string) => void,
  ) => (
    <SuggestionField
      testId={testId}
      table={holder.mode.sangamPannaList}
      hint="000"
      doneTakesFirst
      listHeight={0.25}
      centred
      inputRef={ref}
      value={value ?? ''}
      onChange={onText}
      onPick={onText}
    />
  );

  // Table rows follow the order of selectedNumbers, so the index given to removePoints is the
  // bid's place in that list. A bid holds one open and one close panna, which is why both summary
  // counts show totalNumbers: three bids give 3 and 3.
  return (
    <SangamPage
      name="FullSangam"
      gameId="fullSangam"
      marketName={marketName}
      label="Full Sangam Game"
      onConfirm={confirm}
    >
      <SangamTitle>Enter Your Numbers</SangamTitle>
      <div className="sangam-inputs">
        <SangamInputCard colour="open" icon={lockOpenOutline} label="Open Pana">
          {field('openPanna', openField, mode?.openPannaController, (t) => holder.updateOpenPanna(t))}
        </SangamInputCard>
        <SangamInputCard colour="close" icon={lockClosedOutline} label="Close Pana">
          {field('closePanna', closeField, mode?.closePannaController, (t) => holder.updateClosePanna(t))}
        </SangamInputCard>
      </div>
      <SangamTitle>Enter Points</SangamTitle>
      <SangamInputCard colour="points" icon={cashOutline} label="Enter Points Amount">
        <input
          className="game-input"
          data-field="points"
          inputMode="numeric"
          placeholder="0"
          aria-label="Points"
          value={mode?.pointsController ?? ''}
          onChange={(e) => holder.updatePoints(e.target.value)}
        />
      </SangamInputCard>
      <SangamAddButton onAdd={() => void holder.addPoints(screen, scrollToList)} />
      <SangamBetsCard
        columns={[
          { label: 'Open\nPana', colour: 'open', icon: lockOpenOutline },
          { label: 'Close\nPana', colour: 'close', icon: lockClosedOutline },
          { label: 'Points', colour: 'points', icon: cashOutline },
        ]}
        rows={(mode?.selectedNumbers ?? []).map((b) => [b.openPanna, b.closePanna, b.points])}
        listRef={listRef}
        onRemove={(i) => holder.removePoints(screen, i)}
        onDeleteAll={() => holder.deleteAll(screen)}
      />
      <SangamSummary
        items={[
          { icon: lockOpenOutline, label: 'Open\nPana', value: mode?.totalNumbers ?? 0 },
          { icon: lockClosedOutline, label: 'Close\nPana', value: mode?.totalNumbers ?? 0 },
          { icon: cashOutline, label: 'Total\nPoints', value: mode?.totalPoints ?? 0 },
          { icon: walletOutline, label: 'Left\nPoints', value: mode?.leftBalance ?? 0 },
        ]}
      />
    </SangamPage>
  );
}
