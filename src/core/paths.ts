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
export type AppPath = (typeof Paths)[PathName];

/** A parameterised route with its values filled in, each encoded. */
export function pathWith(pattern: AppPath, values: Readonly<Record<string, string>>): string {
  return pattern.replace(/:([A-Za-z_]+)/g, (_, key: string) => encodeURIComponent(values[key] ?? ''));
}
