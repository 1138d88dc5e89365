import { lazy } from 'react';
import { PlaceholderScreen } from './placeholder_screen';

// Every screen a route or a menu opens, in one place. A screen that is not
// built yet stands as a placeholder; each feature swaps its own line in.
// Screens load lazily so start-up carries only the splash.

const placeholder = (name: string) =>
  // made once per name at module level, so its identity is stable
  // biome-ignore lint/correctness/noComponentHookFactories: module-level factory
  function Placeholder(props: Readonly<Record<string, string>>) {
    return <PlaceholderScreen name={name} values={Object.keys(props).length ? props : undefined} />;
  };

export const SplashScreen = lazy(() => import('../features/auth/splash_screen'));
export const SimBasedOtpScreen = placeholder('SimBasedOtpScreen');
export const RegisterScreen = placeholder('RegisterScreen');
export const LoginScreen = placeholder('LoginScreen');
export const OTPVerifyScreen = placeholder('OTPVerifyScreen');
export const ForgotPin = placeholder('ForgotPin');
export const CreateNewPasswordScreen = placeholder('CreateNewPasswordScreen');
export const MainScreen = placeholder('MainScreen');
export const ZorvanMorning = placeholder('ZorvanMorning');
export const HalfSangam = placeholder('HalfSangam');
export const FullSangam = placeholder('FullSangam');
export const TriplePanna = placeholder('TriplePanna');
export const Setting = placeholder('Setting');
export const ProfileScreen = placeholder('ProfileScreen');
export const Deposit = placeholder('Deposit');
export const Withdrawal = placeholder('Withdrawal');

// starline routes
export const StarlineScreen = placeholder('StarlineScreen');
export const StarlineBidHistoryScreen = placeholder('StarlineBidHistoryScreen');
export const StarlineBidWinHistoryScreen = placeholder('StarlineBidWinHistoryScreen');

// side-menu routes
export const HowToPlayScreen = placeholder('HowToPlayScreen');
export const SubmitIdeaScreen = placeholder('SubmitIdeaScreen');
export const NotificationScreen = placeholder('NotificationScreen');
export const BidHistoryScreen = placeholder('BidHistoryScreen');
export const BidWinHistoryScreen = placeholder('BidWinHistoryScreen');
export const TransactionHistory = placeholder('TransactionHistory');
export const RatesScreen = placeholder('RatesScreen');
export const ReferAndEarnScreen = placeholder('ReferAndEarnScreen');
export const ResultCalculatorScreen = placeholder('ResultCalculatorScreen');
export const ExpertAdviceScreen = placeholder('ExpertAdviceScreen');
export const PreferencesScreen = placeholder('PreferencesScreen');
export const NotificationSettingScreen = placeholder('NotificationSettingScreen');
export const ChangePasswordDrawer = placeholder('ChangePasswordDrawer');
export const SupportScreen = placeholder('SupportScreen');
