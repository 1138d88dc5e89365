// Every route of the app by name. Code navigates with these, never with a
// path written out, so a renamed route breaks the build instead of a tap.
export const Paths = {
  splashScreen: '/splashScreen',
  simBasedOtpScreen: '/simBasedOtpScreen',
  registerScreen: '/registerScreen',
  logInScreen: '/logInScreen',
  otpScreen: '/otpScreen/:mobile/:mpin/:user_name/:fcm',
  forgotMpin: '/forgotMpin',
  otpForgotPin: '/otpForgotPin/:mobile/:otpAuthenticationToken',
  createNewPassword: '/createNewPassword/:mobile/:otpAuthenticationToken',
  mainScreen: '/mainScreen',
  zorvanMorning: '/zorvanMorning',
  halfSangam: '/halfSangam',
  fullSangam: '/fullSangam',
  triplePanna: '/triplePanna',
  settingScreen: '/settingScreen',
  profileScreen: '/profileScreen',
  deposit: '/deposit',
  withdrawal: '/withdrawal',
  // starline routes
  starline: '/starline',
  starlineBidHistory: '/starline-bid-history',
  starlineBidWinHistory: '/starline-bid-win-history',
  // side-menu routes
  howToPlay: '/how-to-play',
  submitYourIdea: '/submit-your-idea',
  notification: '/notification',
  bids: '/bids',
  bidWinHistory: '/bid-win-history',
  transactionHistory: '/transactionHistory',
  ratesScreen: '/ratesScreen',
  referAndEarn: '/refer-and-earn',
  resultCalculator: '/result-calculator',
  expertAdvice: '/expert-advice',
  preferences: '/preferences',
  notificationSetting: '/notification-setting',
  changePasswordDrawer: '/change-password-drawer',
  support: '/support',
  // test build only
  sessionProbe: '/__session-probe/:marketId',
  uiKit: '/__ui-kit',
} as const;

export type PathName = keyof typeof Paths;

type Filled<S extends string> = S extends `:${string}/${infer Rest}`
  ? `${string}/${Filled<Rest>}`
  : S extends `:${string}`
    ? string
    : S extends `${infer Segment}/${infer Rest}`
      ? `${Segment}/${Filled<Rest>}`
      : S;

/** A route's path with its parameters filled in, e.g. "/otpForgotPin/98…/tok…". */
export type FilledPath<P extends string> = P extends `/${infer S}` ? `/${Filled<S>}` : P;

/** Every path the navigator opens: a route's, its parameters filled in. */
export type AppPath = { [K in PathName]: FilledPath<(typeof Paths)[K]> }[PathName];

/** An address from outside the app (the one it was opened at), which may name no route. */
export type OutsideAddress = string & { readonly outsideAddress: true };

/** A route's name: its path, or for a route with parameters the segment before them. */
export type RouteNameOf<P extends string> = P extends `${infer Head}/:${string}` ? Head : P;

export type RouteName = { [K in PathName]: RouteNameOf<(typeof Paths)[K]> }[PathName];

/** The route name of a path pattern, as the route table gives its routes. */
export function routeNameOf<P extends string>(pattern: P): RouteNameOf<P> {
  const cut = pattern.indexOf('/:');
  return (cut < 0 ? pattern : pattern.slice(0, cut)) as RouteNameOf<P>;
}

/** Every route's name, for the calls that open a route by name. */
export const RouteNames = Object.fromEntries(
  Object.entries(Paths).map(([key, pattern]) => [key, routeNameOf(pattern)]),
) as { readonly [K in PathName]: RouteNameOf<(typeof Paths)[K]> };
