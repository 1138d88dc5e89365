import { afterNextPaint } from '../core/next_paint';
import { type AppPath, type OutsideAddress, Paths, routeNameOf } from '../core/paths';
import { param, type RouteDef, type RouteParams, RouteTable } from '../nav/route_table';
import type { NoProps, ScreenName, ScreenProps } from '../nav/screen_names';
import { screens } from './screens';

function draw<N extends ScreenName>(name: N, props: ScreenProps[N]) {
  const Screen = screens[name] as React.ComponentType<ScreenProps[N]>;
  return <Screen {...(props as ScreenProps[N] & object)} />;
}

type NoPropsScreen = { [N in ScreenName]: ScreenProps[N] extends NoProps ? N : never }[ScreenName];

/** A route to a screen opened without values. */
function plain(path: string, name: NoPropsScreen, secret = false): RouteDef {
  return { path, name: routeNameOf(path), build: () => draw(name, {} as never), secret };
}

/** A route whose parameters become the screen's values. */
function withParams<N extends ScreenName>(
  path: string,
  name: N,
  props: (p: RouteParams) => ScreenProps[N],
  secret = false,
): RouteDef {
  return { path, name: routeNameOf(path), build: (p) => draw(name, props(p)), secret };
}

const newPassword = (p: RouteParams) => ({
  mobile: param(p, 'mobile'),
  otpAuthenticationToken: param(p, 'otpAuthenticationToken'),
});

const testOnly = import.meta.env.VITE_FAKE_PLATFORM === '1';

export const appRoutes: readonly RouteDef[] = [
  plain(Paths.splashScreen, 'SplashScreen'),
  plain(Paths.simBasedOtpScreen, 'SimBasedOtpScreen'),
  plain(Paths.registerScreen, 'RegisterScreen'),
  plain(Paths.logInScreen, 'LoginScreen'),
  withParams(
    Paths.otpScreen,
    'OTPVerifyScreen',
    (p) => ({
      mobile: param(p, 'mobile'),
      mpin: param(p, 'mpin'),
      userName: param(p, 'user_name'),
      fcm: param(p, 'fcm'),
    }),
    true,
  ),
  plain(Paths.forgotMpin, 'ForgotPin'),
  withParams(Paths.otpForgotPin, 'CreateNewPasswordScreen', newPassword, true),
  withParams(Paths.createNewPassword, 'CreateNewPasswordScreen', newPassword, true),
  plain(Paths.mainScreen, 'MainScreen'),
  withParams(Paths.zorvanMorning, 'ZorvanMorning', () => ({})),
  withParams(Paths.halfSangam, 'HalfSangam', () => ({ tag: '', marketId: '', marketName: '' })),
  withParams(Paths.fullSangam, 'FullSangam', () => ({ tag: '', marketId: '', marketName: '' })),
  withParams(Paths.triplePanna, 'TriplePanna', () => ({ tag: '', marketId: '', marketName: '' })),
  plain(Paths.settingScreen, 'Setting'),
  plain(Paths.profileScreen, 'ProfileScreen'),
  plain(Paths.deposit, 'Deposit'),
  plain(Paths.withdrawal, 'Withdrawal'),
  // the session selector's probe page and the UI kit's showcase exist in the test build only
  ...(testOnly
    ? [
        withParams(Paths.sessionProbe, 'SessionProbePage', (p) => ({ marketId: param(p, 'marketId') })),
        plain(Paths.uiKit, 'UiKitPage'),
      ]
    : []),
];

export const starlineRouter: readonly RouteDef[] = [
  plain(Paths.starline, 'StarlineScreen'),
  plain(Paths.starlineBidHistory, 'StarlineBidHistoryScreen'),
  plain(Paths.starlineBidWinHistory, 'StarlineBidWinHistoryScreen'),
];

export const drawerRouter: readonly RouteDef[] = [
  plain(Paths.howToPlay, 'HowToPlayScreen'),
  plain(Paths.submitYourIdea, 'SubmitIdeaScreen'),
  plain(Paths.notification, 'NotificationScreen'),
  plain(Paths.bids, 'BidHistoryScreen'),
  plain(Paths.bidWinHistory, 'BidWinHistoryScreen'),
  plain(Paths.transactionHistory, 'TransactionHistory'),
  plain(Paths.ratesScreen, 'RatesScreen'),
  plain(Paths.referAndEarn, 'ReferAndEarnScreen'),
  plain(Paths.resultCalculator, 'ResultCalculatorScreen'),
  plain(Paths.expertAdvice, 'ExpertAdviceScreen'),
  plain(Paths.preferences, 'PreferencesScreen'),
  plain(Paths.notificationSetting, 'NotificationSettingScreen'),
  plain(Paths.changePasswordDrawer, 'ChangePasswordDrawer'),
  plain(Paths.support, 'SupportScreen'),
];

let table: RouteTable | null = null;

/** The app's one route table, made at first use. */
export function appRoute(): RouteTable {
  table ??= new RouteTable([...appRoutes, ...starlineRouter, ...drawerRouter]);
  return table;
}

/** Screens by name, for `nav.show` and the tabs. */
export const screenCatalog = {
  render: draw,
  // a preload is for a later screen, so it waits for this frame's paint: its requests and
  // module set-up stay out of the frame being drawn
  preload(name: ScreenName): void {
    const s = screens[name] as { preload?: () => Promise<void> };
    void afterNextPaint()
      .then(() => s.preload?.())
      .catch(() => undefined);
  },
};

export function getInitialRoute(): AppPath {
  return Paths.splashScreen;
}

/** Where the app opens: the splash for "/", else the path it was opened at. */
export function startLocation(openedAt: string): AppPath | OutsideAddress {
  return openedAt === '/' || openedAt === '' ? getInitialRoute() : (openedAt as OutsideAddress);
}
