import { lazyScreen } from '../../app/lazy_screen';
import { PlaceholderScreen } from '../../app/placeholder_screen';

// The game screens the menu opens, in one place. Each takes the market's
// values; a game not built yet stands as a placeholder naming it and them.
// A built game replaces its line with a lazy import of its screen module.

export interface GameScreenProps {
  tag: string;
  marketId: string;
  marketName: string;
}

const placeholder = (name: string) =>
  // made once per name at module level, so its identity is stable
  // biome-ignore lint/correctness/noComponentHookFactories: module-level factory
  function GamePlaceholder(p: GameScreenProps) {
    return (
      <PlaceholderScreen
        name={name}
        values={{ tag: p.tag, marketId: p.marketId, marketName: p.marketName }}
      />
    );
  };

export const SingleDigitNew = lazyScreen(() => import('./single_digit/single_digit_screen'));
export const SingleDigitBulkScreen = lazyScreen(() => import('./single_digit_bulk/single_digit_bulk_screen'));
export const JodiDigitDesign2 = lazyScreen(() => import('./jodi_digit/jodi_digit_screen'));
export const JodiBulkScreen = lazyScreen(() => import('./jodi_bulk/jodi_bulk_screen'));
export const SinglePannaDesign2 = lazyScreen(() => import('./single_panna/single_panna_screen'));
export const SinglePannaBulkScreen = lazyScreen(() => import('./single_panna_bulk/single_panna_bulk_screen'));
export const DoublePannaDesign2 = placeholder('DoublePannaDesign2');
export const DoublePanaBulkScreen = placeholder('DoublePanaBulkScreen');
export const TriplePanna = placeholder('TriplePanna');
export const TriplePanaBulkScreen = placeholder('TriplePanaBulkScreen');
export const HalfSangam = placeholder('HalfSangam');
export const FullSangam = placeholder('FullSangam');
export const RedJodiScreen = placeholder('RedJodiScreen');
export const OddEvenScreen = placeholder('OddEvenScreen');
export const SpMotorGameScreen = placeholder('SpMotorGameScreen');
export const DpMotorGameScreen = placeholder('DpMotorGameScreen');
export const SpMotor = placeholder('SpMotor');
export const DPMotor = placeholder('DPMotor');
export const TpMotor = placeholder('TpMotor');
