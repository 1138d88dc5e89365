import { lazyScreen } from './lazy_screen';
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

// the first screen: loaded with the app, not behind a lazy chunk
export { default as SplashScreen } from '../features/auth/splash_screen';
export const SimBasedOtpScreen = lazyScreen(() => import('../features/auth/sim_based_otp_screen'));
export const RegisterScreen = lazyScreen(() => import('../features/auth/register_screen'));
export const LoginScreen = lazyScreen(() => import('../features/auth/login_screen'));
export const OTPVerifyScreen = lazyScreen(() => import('../features/auth/otp_verify_screen'));
export const ForgotPin = lazyScreen(() => import('../features/auth/forgot_pin'));
export const CreateNewPasswordScreen = lazyScreen(
  () => import('../features/auth/create_new_password_screen'),
);
export const MainScreen = lazyScreen(() => import('../features/home/main_screen'));
export const ZorvanMorning = lazyScreen(() => import('../features/games/game_menu/zorvan_morning'));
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

// shown inside the home, not on a route of their own
export const QuizHomeScreen = placeholder('QuizHomeScreen');
export const XDrawer = placeholder('XDrawer');

// test build only: a bare screen around the session selector
export const SessionProbePage =
  import.meta.env.VITE_FAKE_PLATFORM === '1'
    ? lazyScreen(() => import('../features/games/session/session_probe_page'))
    : placeholder('SessionProbePage');

// test build only: the UI kit's showcase page
export const UiKitPage =
  import.meta.env.VITE_FAKE_PLATFORM === '1'
    ? lazyScreen(() => import('../ui/ui_kit_page'))
    : placeholder('UiKitPage');
