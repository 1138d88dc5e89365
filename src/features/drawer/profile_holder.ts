/*
 * Owns the text controllers of the profile form and posts the name and e-mail typed into them. The
 * constructor reads the cached player once, setData copies it into the controllers, and
 * getProfileData, despite its name, sends the update. The mode object stays the same for the
 * holder's whole life; edits live inside its controllers, and publishing hands out that same
 * object again.
 */
import type { PlayerData } from '../../api/records';
import { UserParticularPlayer } from '../../api/user_particular_player';
import { errorText } from '../../core/dev_log';
import { Paths } from '../../core/paths';
import type { ScreenContext } from '../../core/screen_context';
import { AsyncHolder, AsyncValue } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';
import { TextController } from '../../state/text_controller';

export interface EditProfileMode {
  readonly userNameController: TextController;
  readonly emailController: TextController;
  readonly mobileController: TextController;
  readonly cachedPlayer: PlayerData | undefined;
}

/** The profile form, filled from the cached player record; made anew on every visit. */
export class EditProfileNotifier extends AsyncHolder<EditProfileMode> {
  readonly mode: EditProfileMode;
  private busy = false;

  constructor(private readonly ref: ProviderRef) {
    super();
    const { prefs, log } = ref.services;
    this.mode = {
      userNameController: new TextController(),
      emailController: new TextController(),
      mobileController: new TextController(),
      cachedPlayer: UserParticularPlayer.getParticularUserData(prefs, log),
    };
    // The controllers are created by this holder, so they are released together with it.
    this.onDispose(() => {
      this.mode.userNameController.dispose();
      this.mode.emailController.dispose();
      this.mode.mobileController.dispose();
    });
    this.publishData(this.mode);
  }

  /**
   * Overwrites whatever has been typed, so it belongs at the start of a visit. The source is the
   * record read at construction; a missing field empties its controller.
   */
  setData(): void {
    const { ui } = this.ref.services;
    ui.loading.show('Loading...');
    const p = this.mode.cachedPlayer;
    this.mode.userNameController.text = p?.user_name ?? '';
    this.mode.emailController.text = p?.email ?? '';
    this.mode.mobileController.text = p?.mobile ?? '';
    ui.loading.dismiss();
  }

  /** Sends the name and e-mail as typed. */
  async getProfileData(context: ScreenContext): Promise<void> {
    // A second tap during a request returns without sending. The flag is set before the first
    // await, so two quick calls cannot both get past this line.
    if (this.busy) return;
    this.busy = true;
    const { api, ui, nav, log, prefs } = this.ref.services;
    // Taken before the request, so the check after the reply compares against the session that
    // sent it.
    const session = prefs.sessionMark();
    ui.loading.show('Loading...');
    try {
      const reply = await api.postProfileUpdate({
        user_name: this.mode.userNameController.text,
        email: this.mode.emailController.text,
      });
      // Comes before the session check, because the return there would otherwise leave the overlay
      // up.
      ui.loading.dismiss();
      // the player signed out meanwhile: the next one hears nothing of it
      if (!prefs.inSession(session)) return;
      ui.toast(reply.message ?? '');
      if (reply.status === 'success' && context.mounted) nav.push(Paths.mainScreen);
    } catch (e) {
      ui.loading.dismiss();
      log.log('editProfileApi', errorText(e));
    } finally {
      // Runs on the early return for an ended session too, while the publish below is skipped in
      // that case.
      this.busy = false;
    }
    this.publish(AsyncValue.data(this.mode));
  }
}

export const editProfileNotifierProvider = provider(
  'editProfileNotifier',
  (ref) => new EditProfileNotifier(ref),
);
