/*
 * Makes up a ranked list of random names and scores on the device and sets the player's own best
 * quiz points among them. The notifier loads once when it is built and again on each call of
 * loadLeaderboard: it fetches the player's name, reads the stored points, and then either keeps
 * the current rows or has the generator make new ones. Rows are kept while the weekday name and
 * the player name both match the published state. All randomness comes from the platform's random
 * service, so a scripted source gives a repeatable board.
 */
import { errorText } from '../../core/dev_log';
import { type RandomService, randomInt } from '../../platform/random';
import { Holder } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';
import { PrefKeys } from '../../storage/prefs';

export interface LeaderboardEntryModel {
  readonly userName: string;
  readonly points: number;
  readonly isCurrentUser: boolean;
  /**
   * Set from the final position, so the player's own row counts among the three.
   */
  readonly isTopThree: boolean;
}

export interface LeaderboardState {
  readonly errorMessage: string;
  readonly entries: readonly LeaderboardEntryModel[];
  /** Weekday name of the day the rows were made. */
  readonly currentDay: string;
  /**
   * The time the rows were made, not of the last load: a load that keeps the rows leaves it alone.
   * Until the first rows exist it is the time the notifier was built.
   */
  readonly lastUpdated: Date;
  /**
   * Null while no profile name is known. It is also compared on the next load, so a name that
   * appears or changes leads to new rows.
   */
  readonly currentUserName: string | null;
}

export const HANDLES: readonly string[] = [
  'Nebula',
  'Pixel',
  'Volt',
  'Storm',
  'Blaze',
  'Cipher',
  'Echo',
  'Flux',
  'Glitch',
  'Halo',
  'Ion',
  'Jinx',
  'Karma',
  'Lumen',
  'Matrix',
  'Nova',
  'Onyx',
  'Pulse',
  'Quark',
  'Raven',
  'Sonic',
  'Titan',
  'Ultra',
  'Vector',
  'Warp',
  'Xenon',
  'Zephyr',
  'Apex',
  'Byte',
  'Comet',
  'Drift',
  'Ember',
  'Frost',
  'Ghost',
  'Hex',
  'Inferno',
  'Jet',
  'Kilo',
  'Laser',
  'Mirage',
  'Neon',
  'Orbit',
  'Phantom',
  'Quasar',
  'Rogue',
  'Spark',
  'Turbo',
  'Vortex',
  'Wraith',
  'Zenith',
];

export const EPITHETS: readonly string[] = [
  'Shadowbyte',
  'Netrunner',
  'Voidwalker',
  'Stardust',
  'Firestorm',
  'Codebreaker',
  'Nightcrawler',
  'Skyrunner',
  'Datastream',
  'Ironclad',
  'Moonshadow',
  'Thunderbolt',
  'Starforge',
  'Darkmatter',
  'Bytecrusher',
  'Flamecaster',
  'Frostbite',
  'Lightspeed',
  'Mindbender',
  'Neonblade',
  'Overdrive',
  'Pathfinder',
  'Quicksilver',
  'Riftwalker',
  'Soulfire',
  'Stormchaser',
  'Techwizard',
  'Timeshifter',
  'Wavebreaker',
  'Wildcard',
  'Blackout',
  'Bloodmoon',
  'Brainstorm',
  'Circuitbreaker',
  'Cloudburst',
  'Cyberwolf',
  'Dawnbringer',
  'Dreamweaver',
  'Earthshaker',
  'Gearhead',
  'Ghostwire',
  'Hellfire',
  'Hyperdrive',
  'Lifeline',
  'Metalhead',
  'Nightfall',
  'Powerhouse',
  'Sunstrike',
  'Starlight',
  'Zerocool',
];

/**
 * The order must follow getDay, where 0 is Sunday.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export function weekdayName(d: Date): string {
  return WEEKDAYS[d.getDay()] as string;
}

/**
 * The day's made-up rows, best first. Draws, in this order: the row count,
 * every score, then for each generated row its two name words.
 */
export function generateLeaderboardEntries(
  random: RandomService,
  userName: string | null,
  userPoints: number,
): LeaderboardEntryModel[] {
  // A draw of 0 to 5 gives 25 to 30 generated scores.
  const n = 25 + randomInt(random, 6);
  // Scores are multiples of ten from 10 to 90. They are sorted before any name is drawn, so the
  // first name drawn belongs to the best generated row.
  const scores = Array.from({ length: n }, () => 10 * (1 + randomInt(random, 9))).sort((a, b) => b - a);
  // A player with no points or no name is left out, and the board then holds exactly n generated
  // rows.
  const takesPart = userPoints > 0 && userName !== null;
  // the player stands before generated rows of an equal score
  const at = scores.findIndex((s) => userPoints >= s);
  // Places count from 1. With scores 90, 80, 50, 50 and a player at 50, the index is 2 and the
  // place 3, ahead of both. When every score is higher, the place is n + 1, which the loop does
  // not reach.
  const place = at < 0 ? n + 1 : at + 1;

  const rows: Omit<LeaderboardEntryModel, 'isTopThree'>[] = [];
  const player = () => ({ userName: userName as string, points: userPoints, isCurrentUser: true });
  let placed = false;
  for (let i = 1; i <= n; i++) {
    if (takesPart && !placed && place === i) {
      rows.push(player());
      placed = true;
    }
    // A player placed inside the loop takes up one of the n rows, so the lowest score is dropped
    // here, before its name would be drawn.
    if (rows.length >= n) break;
    const name = `${HANDLES[randomInt(random, HANDLES.length)]} ${EPITHETS[randomInt(random, EPITHETS.length)]}`;
    rows.push({ userName: name, points: scores[i - 1] as number, isCurrentUser: false });
  }
  // Reached when the player is below every generated score: the row is added at the end and the
  // board has n + 1 rows.
  if (takesPart && !placed) rows.push(player());
  return rows.map((r, i) => ({ ...r, isTopThree: i < 3 }));
}

/**
 * A leaderboard of the day made up on the phone around the player's best
 * quiz points. Nothing shows it yet; each load asks the server for the
 * player's name.
 */
export class LeaderboardNotifier extends Holder<LeaderboardState> {
  constructor(private readonly ref: ProviderRef) {
    const now = ref.services.clock.now();
    super({
      errorMessage: '',
      entries: [],
      currentDay: weekdayName(now),
      lastUpdated: now,
      currentUserName: null,
    });
    // The constructor cannot wait for the load, so readers first see an empty list. That empty
    // list also makes this load generate rows, although currentDay already names today.
    void this.loadLeaderboard();
  }

  async loadLeaderboard(): Promise<void> {
    const { api, prefs, clock, platform } = this.ref.services;
    // Clears an earlier error before the request; the old rows stay visible meanwhile.
    this.publish({ ...this.state, errorMessage: '' });
    try {
      const reply = await api.getParticularUserData();
      const userName = reply?.status === 'success' && reply.data ? (reply.data.user_name ?? null) : null;
      const points = prefs.getInt(PrefKeys.quizPoints) ?? 0;
      const now = clock.now();
      const today = weekdayName(now);
      // Read after the await, so rows that an overlapping load published in the meantime are found
      // and kept.
      const s = this.state;
      // the day's rows stay, even when the best points have grown since
      if (today === s.currentDay && s.entries.length > 0 && userName === s.currentUserName) {
        this.publish({ ...s });
        return;
      }
      this.publish({
        ...s,
        entries: generateLeaderboardEntries(platform.random, userName, points),
        currentDay: today,
        lastUpdated: now,
        currentUserName: userName,
      });
    } catch (e) {
      // Only the message changes, so rows from an earlier load remain.
      this.publish({ ...this.state, errorMessage: `Failed to load leaderboard: ${errorText(e)}` });
    }
  }
}

export const leaderboardProvider = provider('leaderboard', (ref) => new LeaderboardNotifier(ref), 'process');
