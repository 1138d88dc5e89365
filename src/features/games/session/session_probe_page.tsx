// Test build only: a bare game screen around the session selector and the
// pre-submit check, so browser tests can drive both with the page clock
// before every game screen exists. It stands in for the screenless SPDPTP
// holder in the open-time sweep and counts what the sweep does to it.

import { useState } from 'react';
import { useScreen } from '../../../core/app_context';
import { Holder } from '../../../state/holder';
import { provider } from '../../../state/providers';
import { useContainer, useHolder } from '../../../state/use_holder';
import { registerSweepTarget } from '../engine/open_time_sweep';
import { zorvanMorningNotifierProvider } from '../game_menu/zorvan_morning_holder';
import { isStopGameExecution } from './is_stop_game_execution';
import { OpenCloseComponent } from './open_close_component';

interface ProbeBids {
  readonly bids: number;
  readonly sweeps: number;
}

class ProbeGameNotifier extends Holder<ProbeBids> {
  constructor() {
    super({ bids: 0, sweeps: 0 });
  }
  add(): void {
    this.publish({ ...this.state, bids: this.state.bids + 1 });
  }
  deleteAll(): void {
    this.publish({ bids: 0, sweeps: this.state.sweeps + 1 });
  }
}

const probeGameProvider = provider('probeGame', () => new ProbeGameNotifier(), 'process');
registerSweepTarget('spdptp', probeGameProvider);

export default function SessionProbePage({ marketId }: { marketId: string }) {
  const container = useContainer();
  const screen = useScreen();
  const [, game] = useHolder(probeGameProvider);
  const [, session] = useHolder(zorvanMorningNotifierProvider);
  const [gameName, setGameName] = useState('Single Digit');
  const [stop, setStop] = useState('');
  return (
    <div className="ion-page plain-screen" data-screen="SessionProbe">
      <OpenCloseComponent marketId={marketId} />
      <p>
        bids <span data-bids="">{game.state.bids}</span> sweeps{' '}
        <span data-sweeps="">{game.state.sweeps}</span> close{' '}
        <span data-close="">{String(session.value?.isCloseSelected)}</span>
      </p>
      <button type="button" data-add-bid="" onClick={() => game.add()}>
        Add
      </button>
      <input data-game-name="" value={gameName} onChange={(e) => setGameName(e.target.value)} />
      <button
        type="button"
        data-submit=""
        onClick={() => setStop(String(isStopGameExecution(screen, gameName, marketId, container)))}
      >
        Submit
      </button>
      <span data-stop="">{stop}</span>
    </div>
  );
}
