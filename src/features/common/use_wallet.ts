import type { AsyncValue } from '../../state/holder';
import { useHolder } from '../../state/use_holder';
import {
  type GetParticularPlayerMode,
  type GetParticularPlayerNotifier,
  getParticularPlayerNotifierProvider,
} from './player_holder';

/** The wallet of the player holder's last profile reply, for the wallet chip. */
export function useWallet(): number | undefined {
  const [state] = useHolder<AsyncValue<GetParticularPlayerMode>, GetParticularPlayerNotifier>(
    getParticularPlayerNotifierProvider,
  );
  return state.kind === 'data' ? state.value.getParticularPlayerModel?.data?.wallet : undefined;
}
