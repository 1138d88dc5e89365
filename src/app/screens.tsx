/*
 * Maps each screen name to the React component that draws it, so callers need only the name and
 * its props. The games form a table of their own, checked against the game names, and are spread
 * into the full registry, so both tables hold the very same components. Module evaluation creates
 * the wrappers but runs no `import()`; a lazy screen's code is fetched at its first render or
 * `preload()`, and each wrapper then keeps its loaded component. The compiler checks both tables
 * against the types in `screen_names`, so a name without an entry fails the type check.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '../core/lazy_screen';
import SplashScreen from '../features/auth/splash_screen';
import type { GameScreenName, MarketScreenProps, ScreenName, ScreenProps } from '../nav/screen_names';
import { PlaceholderScreen } from './placeholder_screen';

// Every screen by name, in one place; the route table and `nav.show` open
// them from here. A screen not built yet stands as a placeholder that names
// it; building it replaces its one line. Screens load lazily so start-up
// carries only the splash.

const placeholder = (name: string) =>
  // made once per name at module level, so its identity is stable
  // biome-ignore lint/correctness/noComponentHookFactories: module-level factory
  function Placeholder(props: object) {
    // The cast only lets the compiler read the props as strings by key; nothing is converted at
    // run time, so the values reach `PlaceholderScreen` exactly as the opener gave them.
    const values = props as Readonly<Record<string, string>>;
    // A screen opened without props gets `undefined` here, not an empty object: `{}` has 0 keys,
    // which is falsy, while `{ marketId: '7' }` has 1 and is passed on whole.
    return <PlaceholderScreen name={name} values={Object.keys(values).length ? values : undefined} />;
  };

/**
 * Vite supplies `VITE_` settings as strings, so only the exact text `1` switches the test pages
 * on; `true` or an unset variable gives false. The value is read once, when the module loads, so
 * the choice made below with it holds for the whole run.
 */
const testOnly = import.meta.env.VITE_FAKE_PLATFORM === '1';

// The games, each opened with the market it plays: a game's line here (and
// its own folder) is all it takes to open it by name.
export const gameScreens = {
  SingleDigitNew: lazyScreen(() => import('../features/games/single_digit/single_digit_screen')),
  SingleDigitBulkScreen: lazyScreen(
    () => import('../features/games/single_digit_bulk/single_digit_bulk_screen'),
  ),
  JodiDigitDesign2: lazyScreen(() => import('../features/games/jodi_digit/jodi_digit_screen')),
  JodiBulkScreen: lazyScreen(() => import('../features/games/jodi_bulk/jodi_bulk_screen')),
  SinglePannaDesign2: lazyScreen(() => import('../features/games/single_panna/single_panna_screen')),
  SinglePannaBulkScreen: lazyScreen(
    () => import('../features/games/single_panna_bulk/single_panna_bulk_screen'),
  ),
  DoublePannaDesign2: lazyScreen(() => import('../features/games/double_panna/double_panna_screen')),
  DoublePanaBulkScreen: lazyScreen(
    () => import('../features/games/double_panna_bulk/double_panna_bulk_screen'),
  ),
  TriplePanna: lazyScreen(() => import('../features/games/triple_panna/triple_panna_screen')),
  TriplePanaBulkScreen: lazyScreen(
    () => import('../features/games/triple_panna_bulk/triple_pana_bulk_screen'),
  ),
  HalfSangam: lazyScreen(() => import('../features/games/half_sangam/half_sangam_screen')),
  FullSangam: lazyScreen(() => import('../features/games/full_sangam/full_sangam_screen')),
  RedJodiScreen: lazyScreen(() => import('../features/games/red_jodi/red_jodi_screen')),
  OddEvenScreen: lazyScreen(() => import('../features/games/odd_even/odd_even_screen')),
  SpMotorGameScreen: lazyScreen(() => import('../features/games/sp_motor_game/sp_motor_game_screen')),
  DpMotorGameScreen: lazyScreen(() => import('../features/games/dp_motor_game/dp_motor_game_screen')),
  SpMotor: lazyScreen(() => import('../features/games/sp_dp_tp/sp_screen')),
  DPMotor: lazyScreen(() => import('../features/games/sp_dp_tp/dp_screen')),
  TpMotor: lazyScreen(() => import('../features/games/sp_dp_tp/tp_screen')),
} satisfies Record<GameScreenName, ComponentType<MarketScreenProps>>;

/**
 * Ties each name to a component that accepts that name's own entry in `ScreenProps`. A new
 * `ScreenName` therefore needs an entry in the registry before the build passes, and a component
 * that requires props its name doesn't carry is rejected.
 */
export type ScreenRegistry = { readonly [N in ScreenName]: ComponentType<ScreenProps[N]> };

/**
 * The annotation gives every entry the plain `ComponentType` view, so `preload` is not visible
 * through `screens`; `gameScreens` uses `satisfies` and keeps it. The keys are what callers depend
 * on, not the file names: `ForgotPin` may load from any module as long as its default export takes
 * the right props. Order matters around the `...gameScreens` spread, because a property written
 * after it with a game's name would replace that game. Both test pages keep their keys in every
 * build, since the type demands them, and only the component behind them changes.
 */
export const screens: ScreenRegistry = {
  // the first screen: loaded with the app, not behind a lazy chunk
  SplashScreen,
  SimBasedOtpScreen: lazyScreen(() => import('../features/auth/sim_based_otp_screen')),
  RegisterScreen: lazyScreen(() => import('../features/auth/register_screen')),
  LoginScreen: lazyScreen(() => import('../features/auth/login_screen')),
  OTPVerifyScreen: lazyScreen(() => import('../features/auth/otp_verify_screen')),
  ForgotPin: lazyScreen(() => import('../features/auth/forgot_pin')),
  CreateNewPasswordScreen: lazyScreen(() => import('../features/auth/create_new_password_screen')),

  MainScreen: lazyScreen(() => import('../features/home/main_screen')),
  TransactionHistory: lazyScreen(() => import('../features/histories/transaction_history_screen')),
  RatesScreen: lazyScreen(() => import('../features/drawer/rates_screen')),
  BidHistoryScreen: lazyScreen(() => import('../features/histories/bid_history_screen')),
  SupportScreen: lazyScreen(() => import('../features/drawer/support_screen')),

  ZorvanMorning: lazyScreen(() => import('../features/games/game_menu/zorvan_morning')),
  JodiChartScreen: lazyScreen(() => import('../features/charts/jodi_chart_screen')),
  PanaChartScreen: lazyScreen(() => import('../features/charts/panna_chart_screen')),

  ...gameScreens,

  Setting: lazyScreen(() => import('../features/drawer/setting_screen')),
  ProfileScreen: lazyScreen(() => import('../features/drawer/profile_screen')),
  Deposit: lazyScreen(() => import('../features/wallet/deposit_screen')),
  Withdrawal: lazyScreen(() => import('../features/wallet/withdrawal_screen')),
  SavedBankAccount: lazyScreen(() => import('../features/wallet/saved_bank_screen')),

  StarlineScreen: lazyScreen(() => import('../features/starline/starline_screen')),
  StarlineBidHistoryScreen: lazyScreen(() => import('../features/starline/starline_bid_history')),
  StarlineBidWinHistoryScreen: lazyScreen(() => import('../features/starline/starline_win_history')),

  HowToPlayScreen: lazyScreen(() => import('../features/drawer/how_to_play_screen')),
  SubmitIdeaScreen: lazyScreen(() => import('../features/drawer/submit_idea_screen')),
  NotificationScreen: lazyScreen(() => import('../features/drawer/notification_screen')),
  BidWinHistoryScreen: lazyScreen(() => import('../features/histories/bid_win_history_screen')),
  ReferAndEarnScreen: lazyScreen(() => import('../features/tools/refer_and_earn_screen')),
  ResultCalculatorScreen: lazyScreen(() => import('../features/tools/result_calculator_screen')),
  ExpertAdviceScreen: lazyScreen(() => import('../features/tools/expert_advice_screen')),
  PreferencesScreen: lazyScreen(() => import('../features/drawer/preferences_screen')),
  NotificationSettingScreen: lazyScreen(() => import('../features/drawer/notification_setting_screen')),
  ChangePasswordDrawer: lazyScreen(() => import('../features/drawer/change_password_screen')),

  MCQQuizScreen: lazyScreen(() => import('../features/quiz/mcq_quiz_screen')),
  QuizPlayDescription: lazyScreen(() => import('../features/quiz/quiz_play_description')),

  // test build only: a bare screen around the session selector, and the UI kit's showcase
  SessionProbePage: testOnly
    ? lazyScreen(() => import('../features/games/session/session_probe_page'))
    : placeholder('SessionProbePage'),
  UiKitPage: testOnly ? lazyScreen(() => import('../ui/ui_kit_page')) : placeholder('UiKitPage'),
};
