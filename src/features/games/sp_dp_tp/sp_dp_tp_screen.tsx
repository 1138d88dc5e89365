/*
 * One screen serves the SP, DP and TP games, and the provider in the props decides which one it
 * plays. Typed text goes straight to the holder and comes back through the published mode, so the
 * two inputs keep no state of their own. The add button starts the holder's add, which replaces
 * the pending bids, and the list card then shows them from the same mode. Submitting goes through
 * the shared game screen hook with the tag and market from the props.
 */
import { useEffect, useRef } from 'react';
import type { MarketScreenProps } from '../../../nav/screen_names';
import type { Provider } from '../../../state/providers';
import { useHolder } from '../../../state/use_holder';
import { useHaptics } from '../../../ui/haptics';
import { getSettingNotifierProvider } from '../../common/settings_holder';
import { GameCard, GameScreen, GameStatistics, useKeyboard } from '../engine/game_frame';
import { AddButton, ListedBidsCard, PointsField, useGameScreen } from '../engine/game_parts';
import { singleDigitList } from '../engine/number_tables';
import { SuggestionField } from '../engine/suggestion_field';
import type { DigitFamilyHolder } from './sp_dp_tp_holder';

export interface DigitFamilyScreenProps extends MarketScreenProps {
  /**
   * The holder behind this provider carries the panna table, limits and submit rules. The
   * provider, gameId and title must therefore name the same game, since nothing here checks that
   * they agree.
   */
  provider: Provider<DigitFamilyHolder>;
  gameId: string;
  /** "SP Game", "DP Game" or "TP Game": the header chip and the card's heading. */
  title: string;
}

/** One digit and its points: "ADD POINTS" lists every panna of the game whose digit sum ends in it. */
export function DigitFamilyScreen(p: DigitFamilyScreenProps) {
  const g = useGameScreen(p.provider);
  const { mode, holder, screen } = g;
  const haptics = useHaptics();
  const digitField = useRef<HTMLInputElement>(null);
  // The focus node lives in the holder's mode and the input element in this component; this call
  // joins the two.
  useKeyboard(holder.mode.numberFocusNode, digitField);
  // the settings are renewed on the first show; nothing here reads them
  const [, settings] = useHolder(getSettingNotifierProvider);
  // A ref keeps the flag across renders without causing one, so a rerun of the effect while
  // mounted finds it set and sends no second request.
  const renewed = useRef(false);
  useEffect(() => {
    if (renewed.current) return;
    renewed.current = true;
    void settings.getSettingModel();
  }, [settings]);

  return (
    <GameScreen
      gameId={p.gameId}
      marketName={p.marketName}
      label={p.title}
      selectorMarketId={p.marketId}
      readsSession
      reload="playerHolder"
      submitLabel="CONFIRM"
      submitHaptic={false}
      onSubmit={g.submitFor('SPDPTP', p.tag, p.marketId)}
    >
      <GameCard title={p.title}>
        <SuggestionField
          testId="digit"
          table={singleDigitList}
          hint="Select Digit Number"
          maxLength={1}
          doneTakesFirst
          listHeight={0.25}
          inputRef={digitField}
          value={mode?.numberController ?? ''}
          onChange={(text) => holder.updateEnteredNumber(text)}
          onPick={(entry) => holder.updateEnteredNumber(entry)}
        />
        <span className="game-label">Points</span>
        <PointsField
          placeholder="Enter Points"
          value={mode?.pointsController ?? ''}
          onChange={(text) => holder.updateEnteredPoints(text)}
        />
        <AddButton
          label="ADD POINTS"
          onClick={() => {
            haptics.medium();
            holder.keyboard.unfocus();
            // The add runs on its own and the click does not wait for it. Scrolling is handed over
            // as the callback because the bids exist only once the last step has run; a refused or
            // abandoned add never reaches it.
            void holder.addPoints(screen, g.scrollToList);
          }}
        />
      </GameCard>
      <ListedBidsCard
        holder={holder}
        screen={screen}
        listRef={g.listRef}
        columns={['Numbers', 'Points']}
        rows={(mode?.selectedNumbers ?? []).map((b) => [b.panna, b.points])}
      />
      <GameCard>
        <GameStatistics mode={mode} />
      </GameCard>
    </GameScreen>
  );
}
