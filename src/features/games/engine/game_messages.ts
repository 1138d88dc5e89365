// Texts more than one game shows, exactly as the player sees them.

export const INVALID_NUMBER = 'Invalid enter number';
export const WALLET_LOW = 'Wallet Amount is Low';
export const NOTHING_SELECTED = 'Nothing selected yet.\nTap on numbers and add points.';
export const NO_NUMBERS_SELECTED = 'No numbers selected yet';
export { SOMETHING_WENT_WRONG } from '../../../core/error_texts';
export const NO_ENTRY_FOUND = 'No entry found';
