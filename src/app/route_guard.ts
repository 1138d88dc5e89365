// Who may open which route. The sign-in road is open to all; every other route
// needs a signed-in player, and the betting pages a player record enabled for
// betting. Anyone else is sent to the sign-in or to the main screen.

import { UserParticularPlayer } from '../api/user_particular_player';
import type { DevLog } from '../core/dev_log';
import { type AppPath, Paths } from '../core/paths';
import type { RouteDef } from '../nav/route_table';
import type { Prefs } from '../storage/prefs';
import { PrefKeys } from '../storage/prefs';

export type RouteAccess = 'public' | 'player' | 'betting';

const PUBLIC: ReadonlySet<string> = new Set([
  Paths.splashScreen,
  Paths.simBasedOtpScreen,
  Paths.registerScreen,
  Paths.logInScreen,
  Paths.otpScreen,
  Paths.forgotMpin,
  Paths.otpForgotPin,
  Paths.createNewPassword,
  // test build only
  Paths.sessionProbe,
  Paths.uiKit,
]);

const BETTING: ReadonlySet<string> = new Set([
  Paths.zorvanMorning,
  Paths.halfSangam,
  Paths.fullSangam,
  Paths.triplePanna,
  Paths.deposit,
  Paths.withdrawal,
  Paths.starline,
  Paths.starlineBidHistory,
  Paths.starlineBidWinHistory,
  Paths.howToPlay,
  Paths.bids,
  Paths.bidWinHistory,
  Paths.transactionHistory,
  Paths.ratesScreen,
  Paths.referAndEarn,
  Paths.resultCalculator,
  Paths.expertAdvice,
]);

export function routeAccess(route: RouteDef): RouteAccess {
  if (PUBLIC.has(route.path)) return 'public';
  return BETTING.has(route.path) ? 'betting' : 'player';
}

/** Where a route sends someone who may not open it; null when they may (or it is no route). */
export type RouteGuard = (route: RouteDef | null) => AppPath | null;

export function routeGuard(prefs: Prefs, log?: DevLog): RouteGuard {
  return (route) => {
    if (!route) return null;
    const access = routeAccess(route);
    if (access === 'public') return null;
    if (!prefs.getString(PrefKeys.accessToken)) return Paths.logInScreen;
    if (access === 'betting' && UserParticularPlayer.getParticularUserData(prefs, log)?.betting !== true) {
      return Paths.mainScreen;
    }
    return null;
  };
}
