import type { MarketScreenProps } from '../../../nav/screen_names';
import type { Provider } from '../../../state/providers';
import { GameCard, GameScreen } from '../engine/game_frame';
import { TapPointsCard, TappedBidsCard, useGameScreen, useTileTap } from '../engine/game_parts';
import { singleDigitList } from '../engine/number_tables';
import type { PannaFamilyBulkHolder } from './panna_family_bulk';

export const PLEASE_ENTER_POINTS = 'Please Enter Points';

export interface PannaFamilyBulkScreenProps extends MarketScreenProps {
  provider: Provider<PannaFamilyBulkHolder>;
  gameId: string;
  /** The chip under the market name, also the game's name for the pre-submit check. */
  label: string;
  /** The bid table's last column. */
  removeLabel: string;
}

/** A tap on a digit gives the typed points to every panna of the game's table whose digit sum ends in it. */
export function PannaFamilyBulkScreen(p: PannaFamilyBulkScreenProps) {
  const g = useGameScreen(p.provider);
  const { mode, holder, screen } = g;
  const tapTile = useTileTap(g, 'medium', PLEASE_ENTER_POINTS, { hapticAfterCheck: true });

  return (
    <GameScreen
      gameId={p.gameId}
      marketName={p.marketName}
      label={p.label}
      selectorMarketId={p.marketId}
      readsSession
      reload="profile"
      onSubmit={g.submitFor(p.label, p.tag, p.marketId, { whileShown: true })}
    >
      <TapPointsCard value={mode?.pointsController ?? ''} holder={holder} />
      <GameCard title="Select Numbers">
        <div className="digit-grid digit-grid--five">
          {singleDigitList.map((digit) => (
            <button
              type="button"
              key={digit}
              className="digit-key"
              data-tile={digit}
              onClick={() => tapTile(digit)}
            >
              {digit}
            </button>
          ))}
        </div>
      </GameCard>
      <TappedBidsCard
        title="Selected Numbers"
        listRef={g.listRef}
        columns={['Panna', 'Points', 'Type']}
        removeLabel={p.removeLabel}
        mode={mode}
        numberOf={(b) => b.panna}
        onRemove={(panna) => holder.removePoints(screen, panna)}
        countLabel="Bids"
      />
    </GameScreen>
  );
}
