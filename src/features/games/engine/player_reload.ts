import type { ProviderRef } from '../../../state/providers';
import { homeNotifierProvider } from '../../common/home_holder';

/** Renews the player record after a bet through the home holder, which also refreshes the cached record. */
export async function reloadPlayerThroughHome(ref: ProviderRef): Promise<void> {
  await ref.read(homeNotifierProvider).getParticularPlayerModel();
}
