/*
 * Draws the half sangam page and ties its inputs to the holder: each keystroke goes to the holder,
 * and the values shown come back from its published mode. One flag, the game mode, decides the
 * labels, colours and padlocks of the digit and panna columns in the input cards, the bets table
 * and the summary alike. Adding and confirming are left to the holder, with a stop check placed
 * ahead of the confirm.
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
import { halfSangamNotifierProvider } from './half_sangam_holder';

/**
 * These two texts are both the option values and the visible labels. The select's change handler
 * compares against the first one, so the text shown and the text compared have to stay the same
 * constant.
 */
export const MODE_OPEN_DIGIT = 'Open Digit, Close Panna';
export const MODE_CLOSE_DIGIT = 'Close Digit, Open Panna';

/** A digit of one session with a panna of the other; the mode at the confirm decides which. */
export default function HalfSangam({ tag, marketId, marketName }: MarketScreenProps) {
  const screen = useScreen();
  const container = useContainer();
  const haptics = useHaptics();
  const [mode, holder] = useGame(halfSangamNotifierProvider);
  const [, player] = useHolder(getParticularPlayerNotifierProvider);
  // The scroll callback is passed to the add as its `onAdded`, which the add rules hand to `later`
  // with 300 once the bid is in the list. A refused add never reaches that step, so the list does
  // not scroll.
  const [listRef, scrollToList] = useScrollTarget<HTMLDivElement>();
  const digitField = useRef<HTMLInputElement>(null);
  const pannaField = useRef<HTMLInputElement>(null);
  useKeyboard(holder.keyboard);
  // Digit and panna each pair their own focus node with the ref of their own input. The refs are
  // handed to the suggestion fields below; swapping them would tie a node to the wrong field.
  useKeyboard(holder.mode.digitFocusNode, digitField);
  useKeyboard(holder.mode.pannaFocusNode, pannaField);

  // Keeps the player reload to one per mounted screen. The ref survives re-renders without causing
  // one, so a re-run of the effect, for instance after `player` changes identity, returns early
  // instead of fetching again.
  const reloaded = useRef(false);
  useEffect(() => {
    if (reloaded.current) return;
    reloaded.current = true;
    void player.getParticularPlayerModel();
  }, [player]);

  // Before a mode is published the screen falls back to true, the same value the holder starts
  // with, so the labels do not flip on the first update.
  const openDigit = mode?.isOpenDigitClosePanna ?? true;
  // the open session's card carries the open padlock, whichever input it holds
  const digitCol = openDigit
    ? { label: 'Open Digit', colour: 'open' as const, icon: lockOpenOutline }
    : { label: 'Close Digit', colour: 'close' as const, icon: lockClosedOutline };
  // The panna takes the opposite session to the digit. With the flag false, the digit column reads
  // "Close Digit" with the closed padlock and this one "Open Pana" with the open padlock. Further
  // down, the space in each label becomes a line break for the table heads and the summary.
  const pannaCol = openDigit
    ? { label: 'Close Pana', colour: 'close' as const, icon: lockClosedOutline }
    : { label: 'Open Pana', colour: 'open' as const, icon: lockOpenOutline };

  // The stop check comes first and ends the confirm, so a stopped game gives no vibration and
  // submits nothing. The digit and panna placement is not passed on here; the holder reads it from
  // its own mode, which makes the selection at this moment count for all listed bids.
  const confirm = () => {
    if (isStopGameExecution(screen, 'Half Sangam', marketId ?? '', container)) return;
    haptics.heavy();
    void holder.onSubmitConfirm(screen, tag ?? '', marketId ?? '');
  };

  return (
    <SangamPage
      name="HalfSangam"
      gameId="halfSangam"
      marketName={marketName}
      label="Half Sangam Game"
      onConfirm={confirm}
    >
      <SangamTitle>Select Game Mode</SangamTitle>
      <select
        className="sangam-mode"
        aria-label="Select Game Mode"
        data-field="mode"
        value={openDigit ? MODE_OPEN_DIGIT : MODE_CLOSE_DIGIT}
        onChange={(e) => holder.changeOpenDigitClosePanna(e.target.value === MODE_OPEN_DIGIT)}
      >
        <option value={MODE_OPEN_DIGIT}>{MODE_OPEN_DIGIT}</option>
        <option value={MODE_CLOSE_DIGIT}>{MODE_CLOSE_DIGIT}</option>
      </select>
      <SangamTitle>Enter Your Numbers</SangamTitle>
      <div className="sangam-inputs">
        <SangamInputCard colour={digitCol.colour} icon={digitCol.icon} label={digitCol.label}>
          <SuggestionField
            testId="digit"
            table={holder.mode.digitChoices}
            hint="0"
            doneTakesFirst
            listHeight={0.1}
            centred
            inputRef={digitField}
            value={mode?.digitController ?? ''}
            onChange={(text) => holder.updateDigit(text)}
            onPick={(entry) => holder.updateDigit(entry)}
          />
        </SangamInputCard>
        <SangamInputCard colour={pannaCol.colour} icon={pannaCol.icon} label={pannaCol.label}>
          <SuggestionField
            testId="panna"
            table={holder.mode.sangamPannaList}
            hint="000"
            doneTakesFirst
            listHeight={0.1}
            centred
            inputRef={pannaField}
            value={mode?.pannaController ?? ''}
            onChange={(text) => holder.updatePanna(text)}
            onPick={(entry) => holder.updatePanna(entry)}
          />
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
          { ...digitCol, label: digitCol.label.replace(' ', '\n') },
          { ...pannaCol, label: pannaCol.label.replace(' ', '\n') },
          { label: 'Points', colour: 'points', icon: cashOutline },
        ]}
        rows={(mode?.selectedNumbers ?? []).map((b) => [b.digit, b.panna, b.points])}
        listRef={listRef}
        onRemove={(i) => holder.removePoints(screen, i)}
        onDeleteAll={() => holder.deleteAll(screen)}
      />
      <SangamSummary
        items={[
          { icon: digitCol.icon, label: digitCol.label.replace(' ', '\n'), value: mode?.totalNumbers ?? 0 },
          { icon: pannaCol.icon, label: pannaCol.label.replace(' ', '\n'), value: mode?.totalNumbers ?? 0 },
          { icon: cashOutline, label: 'Total\nPoints', value: mode?.totalPoints ?? 0 },
          { icon: walletOutline, label: 'Left\nPoints', value: mode?.leftBalance ?? 0 },
        ]}
      />
    </SangamPage>
  );
}
