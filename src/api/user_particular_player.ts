import { type DevLog, errorText } from '../core/dev_log';
import { PrefKeys, type Prefs } from '../storage/prefs';
import { PlayerData } from './records/index';
import { parseReplyJson } from './reply_json';

/** The cached player record, decoded anew on every call; undefined when absent or damaged. */
export const UserParticularPlayer = {
  getParticularUserData(prefs: Prefs, log?: DevLog): PlayerData | undefined {
    const text = prefs.getString(PrefKeys.userParticularPlayer);
    if (text === undefined) return undefined;
    try {
      return PlayerData.fromJson(parseReplyJson(text));
    } catch (e) {
      log?.log('getParticularUserData', errorText(e));
      return undefined;
    }
  },
};
