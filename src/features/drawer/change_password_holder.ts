/*
 * Holds the form for changing a password while signed in: three text controllers, the visibility
 * flags, the field errors and the outcome of the last attempt. A press of the button goes through
 * confirmChange, which asks and then calls changePassword; that checks the fields, sends the
 * request and publishes the result. State changes other than the field check go through copyWith,
 * which drops any message not named. After each wait the holder checks whether it was disposed,
 * since a sign-out can happen in between.
 */
import { Paths } from '../../core/paths';
import type { ScreenContext } from '../../core/screen_context';
import { Holder } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';
import { TextController } from '../../state/text_controller';
import { changePassword } from './change_password_api';

/**
 * The rule messages spell this number out as text, so change them together with it.
 */
const MIN_LENGTH = 6;

/**
 * A missing or undefined entry means the field passed, or has not been checked yet.
 */
export interface PasswordFieldErrors {
  readonly current?: string;
  readonly next?: string;
  readonly confirm?: string;
}

/**
 * The two messages are short-lived: nearly any later change removes them, so a reader has to act
 * on them when they appear.
 */
export interface ChangePasswordState {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly isCurrentPasswordVisible: boolean;
  readonly isNewPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
  /** What the last check of the form found, shown under the fields. */
  readonly fieldErrors: PasswordFieldErrors;
}

const INITIAL: ChangePasswordState = {
  isLoading: false,
  isSuccess: false,
  isCurrentPasswordVisible: false,
  isNewPasswordVisible: false,
  isConfirmPasswordVisible: false,
  fieldErrors: {},
};

/**
 * The messages are left out here because copyWith treats them differently from the flags: a flag
 * that is not given keeps its value.
 */
type Flags = Omit<ChangePasswordState, 'errorMessage' | 'successMessage'>;

/** The signed-in password change; kept for the process, so a late reply still lands. */
export class ChangePasswordDrawerNotifier extends Holder<ChangePasswordState> {
  readonly currentPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  /**
   * Covers the time the question is open, when isLoading is still false and a second press would
   * otherwise open another dialog.
   */
  private asking = false;

  constructor(private readonly ref: ProviderRef) {
    super(INITIAL);
    // Clearing comes before disposing, so that no typed password stays in a controller that
    // outlives the holder.
    this.onDispose(() => {
      for (const c of this.controllers()) {
        c.clear();
        c.dispose();
      }
    });
  }

  private controllers(): TextController[] {
    return [this.currentPasswordController, this.newPasswordController, this.confirmPasswordController];
  }

  /** Both messages go unless given, as every change that names none clears them. */
  private copyWith(p: Partial<Flags> & { errorMessage?: string; successMessage?: string } = {}): void {
    const { errorMessage, successMessage, ...flags } = p;
    // The messages are written last and explicitly, so undefined overwrites the old value. With
    // errorMessage "x" in the state, copyWith({ isLoading: true }) yields isLoading true and no
    // error.
    this.publish({ ...this.state, ...flags, errorMessage, successMessage });
  }

  validateCurrentPassword(text: string | undefined): string | undefined {
    if (!text) return 'Current password is required';
    if (text.length < MIN_LENGTH) return 'Password must be at least 6 characters';
    return undefined;
  }

  validateNewPassword(text: string | undefined): string | undefined {
    if (!text) return 'New password is required';
    if (text.length < MIN_LENGTH) return 'Password must be at least 6 characters';
    // Compares with the current password as typed, not with the stored one; whether that one is
    // right is for the server to say.
    if (text === this.currentPasswordController.text)
      return 'New password must be different from current password';
    return undefined;
  }

  validateConfirmPassword(text: string | undefined): string | undefined {
    if (!text) return 'Please confirm your password';
    if (text !== this.newPasswordController.text) return 'Passwords do not match';
    return undefined;
  }

  toggleCurrentPasswordVisibility(): void {
    this.copyWith({ isCurrentPasswordVisible: !this.state.isCurrentPasswordVisible });
  }

  toggleNewPasswordVisibility(): void {
    this.copyWith({ isNewPasswordVisible: !this.state.isNewPasswordVisible });
  }

  toggleConfirmPasswordVisibility(): void {
    this.copyWith({ isConfirmPasswordVisible: !this.state.isConfirmPasswordVisible });
  }

  /**
   * Empties the texts, hides them again and removes errors and messages. It leaves isLoading
   * alone, so a change still running keeps blocking a second one.
   */
  clearForm(): void {
    for (const c of this.controllers()) c.clear();
    this.copyWith({
      isCurrentPasswordVisible: false,
      isNewPasswordVisible: false,
      isConfirmPasswordVisible: false,
      fieldErrors: {},
    });
  }

  /**
   * Besides the two flags this removes both messages by way of copyWith. The page calls it after
   * showing a failure, so that an identical one later counts as a change.
   */
  resetState(): void {
    this.copyWith({ isLoading: false, isSuccess: false });
  }

  /** Runs the three rules; the fields show what fails. True when all pass. */
  private validateForm(): boolean {
    const fieldErrors: PasswordFieldErrors = {
      current: this.validateCurrentPassword(this.currentPasswordController.text),
      next: this.validateNewPassword(this.newPasswordController.text),
      confirm: this.validateConfirmPassword(this.confirmPasswordController.text),
    };
    // The whole error object is replaced, so a field that now passes loses its old text. It
    // bypasses copyWith and therefore keeps the messages.
    this.publish({ ...this.state, fieldErrors });
    return !fieldErrors.current && !fieldErrors.next && !fieldErrors.confirm;
  }

  /** "Change Password": asks first; only "Yes" checks the fields and sends. */
  async confirmChange(context: ScreenContext): Promise<void> {
    if (this.state.isLoading || this.asking) return;
    this.asking = true;
    try {
      const answer = await this.ref.services.ui.overlays.open(
        'confirm',
        {
          title: 'Confirm Password',
          message: 'Are you sure you want to change your password? This action cannot be undone.',
          confirm: 'Yes',
          cancel: 'No',
          warning: true,
        },
        { context },
      ).result;
      // Only a literal true counts as consent; any other result of the dialog sends nothing.
      if (answer === true && !this.disposed) await this.changePassword(context);
    } finally {
      // Runs also when the dialog fails; otherwise the button would stay dead for as long as the
      // holder lives.
      this.asking = false;
    }
  }

  async changePassword(context: ScreenContext): Promise<void> {
    if (this.state.isLoading) return;
    if (!this.validateForm()) return;
    const { ui, nav } = this.ref.services;
    // Set before the first await, so a second call cannot slip in between the check and the
    // request. It also removes the message of an earlier attempt.
    this.copyWith({ isLoading: true });
    const outcome = await changePassword(
      this.ref.services,
      this.currentPasswordController.text,
      this.newPasswordController.text,
    );
    // signed out meanwhile: nothing of this reply may show or navigate
    if (this.disposed) return;
    if (!outcome.changed) {
      // The typed texts are kept, so the player can correct one and try again.
      this.copyWith({ isLoading: false, errorMessage: outcome.message });
      return;
    }
    this.copyWith({ isLoading: false, isSuccess: true, successMessage: outcome.message });
    if (context.mounted) nav.push(Paths.mainScreen);
    ui.toast(outcome.message);
    // Comes last because it also drops successMessage; the toast above uses the text from the
    // outcome, not from the state.
    this.clearForm();
  }
}

/**
 * One holder serves every visit to the page until sign-out disposes it; the next read then creates
 * a fresh one.
 */
export const changePasswordDrawerNotifierProvider = provider(
  'changePasswordDrawerNotifier',
  (ref) => new ChangePasswordDrawerNotifier(ref),
  'process',
);
