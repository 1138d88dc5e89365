import { param, type RouteDef, RouteTable, routeNameOf } from './route_table';
import * as S from './screens';

type Build = RouteDef['build'];

function route(path: string, build: Build, secret = false): RouteDef {
  return { path, name: routeNameOf(path), build, secret };
}

const plain = (path: string, Screen: React.ComponentType) => route(path, () => <Screen />);

const newPassword: Build = (p) => (
  <S.CreateNewPasswordScreen
    mobile={param(p, 'mobile')}
    otpAuthenticationToken={param(p, 'otpAuthenticationToken')}
  />
);

export const appRoutes: readonly RouteDef[] = [
  plain('/splashScreen', S.SplashScreen),
  plain('/simBasedOtpScreen', S.SimBasedOtpScreen),
  plain('/registerScreen', S.RegisterScreen),
  plain('/logInScreen', S.LoginScreen),
  route(
    '/otpScreen/:mobile/:mpin/:user_name/:fcm',
    (p) => (
      <S.OTPVerifyScreen
        mobile={param(p, 'mobile')}
        mpin={param(p, 'mpin')}
        userName={param(p, 'user_name')}
        fcm={param(p, 'fcm')}
      />
    ),
    true,
  ),
  plain('/forgotMpin', S.ForgotPin),
  route('/otpForgotPin/:mobile/:otpAuthenticationToken', newPassword, true),
  route('/createNewPassword/:mobile/:otpAuthenticationToken', newPassword, true),
  plain('/mainScreen', S.MainScreen),
  plain('/zorvanMorning', S.ZorvanMorning),
  plain('/halfSangam', S.HalfSangam),
  plain('/fullSangam', S.FullSangam),
  plain('/triplePanna', S.TriplePanna),
  plain('/settingScreen', S.Setting),
  plain('/profileScreen', S.ProfileScreen),
  plain('/deposit', S.Deposit),
  plain('/withdrawal', S.Withdrawal),
  // the session selector's probe page exists in the test build only
  ...(import.meta.env.VITE_FAKE_PLATFORM === '1'
    ? [route('/__session-probe/:marketId', (p) => <S.SessionProbePage marketId={param(p, 'marketId')} />)]
    : []),
  // the UI kit's showcase page exists in the test build only
  ...(import.meta.env.VITE_FAKE_PLATFORM === '1' ? [plain('/__ui-kit', S.UiKitPage)] : []),
];

export const starlineRouter: readonly RouteDef[] = [
  plain('/starline', S.StarlineScreen),
  plain('/starline-bid-history', S.StarlineBidHistoryScreen),
  plain('/starline-bid-win-history', S.StarlineBidWinHistoryScreen),
];

export const drawerRouter: readonly RouteDef[] = [
  plain('/how-to-play', S.HowToPlayScreen),
  plain('/submit-your-idea', S.SubmitIdeaScreen),
  plain('/notification', S.NotificationScreen),
  plain('/bids', S.BidHistoryScreen),
  plain('/bid-win-history', S.BidWinHistoryScreen),
  plain('/transactionHistory', S.TransactionHistory),
  plain('/ratesScreen', S.RatesScreen),
  plain('/refer-and-earn', S.ReferAndEarnScreen),
  plain('/result-calculator', S.ResultCalculatorScreen),
  plain('/expert-advice', S.ExpertAdviceScreen),
  plain('/preferences', S.PreferencesScreen),
  plain('/notification-setting', S.NotificationSettingScreen),
  plain('/change-password-drawer', S.ChangePasswordDrawer),
  plain('/support', S.SupportScreen),
];

let table: RouteTable | null = null;

/** The app's one route table, made at first use. */
export function appRoute(): RouteTable {
  table ??= new RouteTable([...appRoutes, ...starlineRouter, ...drawerRouter]);
  return table;
}

export function getInitialRoute(): string {
  return '/splashScreen';
}

/** Where the app opens: the splash for "/", else the path it was opened at. */
export function startLocation(openedAt: string): string {
  return openedAt === '/' || openedAt === '' ? getInitialRoute() : openedAt;
}
