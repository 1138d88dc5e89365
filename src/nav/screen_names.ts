// Every screen of the app by name, with the props it is opened with. Types
// only: holders open screens by name through the navigator, so none of them
// needs a screen's code (or React) to do it.
import type { JsonObject } from '../api/records/index';

/** A screen opened without values. */
export type NoProps = Record<string, never>;

/** What a game screen (and the game menu) is opened with: the market it plays. */
export interface MarketScreenProps {
  tag: string;
  marketId: string;
  marketName: string;
}

export interface ChartScreenProps {
  marketName: string;
  data: JsonObject | undefined;
}

/** The games' screens; the registry's `gameScreens` is checked against this list both ways. */
export type GameScreenName =
  | 'SingleDigitNew'
  | 'SingleDigitBulkScreen'
  | 'JodiDigitDesign2'
  | 'JodiBulkScreen'
  | 'SinglePannaDesign2'
  | 'SinglePannaBulkScreen'
  | 'DoublePannaDesign2'
  | 'DoublePanaBulkScreen'
  | 'TriplePanna'
  | 'TriplePanaBulkScreen'
  | 'HalfSangam'
  | 'FullSangam'
  | 'RedJodiScreen'
  | 'OddEvenScreen'
  | 'SpMotorGameScreen'
  | 'DpMotorGameScreen'
  | 'SpMotor'
  | 'DPMotor'
  | 'TpMotor';

/** Every game is opened with its market. */
type GameScreenProps = { [N in GameScreenName]: MarketScreenProps };

export interface ScreenProps extends GameScreenProps {
  // sign-in road
  SplashScreen: NoProps;
  SimBasedOtpScreen: NoProps;
  RegisterScreen: NoProps;
  LoginScreen: NoProps;
  OTPVerifyScreen: { mobile: string; mpin: string; userName: string; fcm: string };
  ForgotPin: NoProps;
  CreateNewPasswordScreen: { mobile: string; otpAuthenticationToken: string };
  // home and its tabs
  MainScreen: NoProps;
  TransactionHistory: NoProps;
  RatesScreen: NoProps;
  BidHistoryScreen: NoProps;
  SupportScreen: NoProps;
  // the game menu and the charts
  ZorvanMorning: Partial<MarketScreenProps>;
  JodiChartScreen: ChartScreenProps;
  PanaChartScreen: ChartScreenProps;
  // wallet and account
  Setting: NoProps;
  ProfileScreen: NoProps;
  Deposit: NoProps;
  Withdrawal: NoProps;
  SavedBankAccount: NoProps;
  // starline
  StarlineScreen: NoProps;
  StarlineBidHistoryScreen: NoProps;
  StarlineBidWinHistoryScreen: NoProps;
  // side menu
  HowToPlayScreen: NoProps;
  SubmitIdeaScreen: NoProps;
  NotificationScreen: NoProps;
  BidWinHistoryScreen: NoProps;
  ReferAndEarnScreen: NoProps;
  ResultCalculatorScreen: NoProps;
  ExpertAdviceScreen: NoProps;
  PreferencesScreen: NoProps;
  NotificationSettingScreen: NoProps;
  ChangePasswordDrawer: NoProps;
  // quiz
  MCQQuizScreen: { sectionTitle: string };
  QuizPlayDescription: { id: string; title: string; description: string };
  // test build only
  SessionProbePage: { marketId: string };
  UiKitPage: NoProps;
}

export type ScreenName = keyof ScreenProps;
