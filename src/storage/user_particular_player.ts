import { PlayerData } from '../api/records';
import { parseReplyJson } from '../api/reply_json';
import type { DevLog } from '../app/dev_log';
import { PrefKeys, type Prefs } from './prefs';

/** The cached player record, decoded anew on every call; undefined when absent or damaged. */
export const UserParticularPlayer = {
  getParticularUserData(prefs: Prefs, log?: DevLog): PlayerData | undefined {
    const text = prefs.getString(PrefKeys.userParticularPlayer);
    if (text === undefined) return undefined;
    try {
      return PlayerData.fromJson(parseReplyJson(text));
    } catch (e) {
      log?.log('getParticularUserData', e instanceof Error ? e.message : String(e));
      return undefined;
    }
  },
};
