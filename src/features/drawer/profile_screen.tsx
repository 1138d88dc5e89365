/*
 * Shows the profile form, whose texts are held by the holder's controllers and not by this
 * component. On mount the holder fills them from the cached player record. The button checks the
 * name and then leaves the rest to the holder: the request, the toast and the step to the main
 * screen. The mobile number is shown but locked, with a button beside the field that answers taps.
 */
import { call, createOutline, informationCircleOutline, mail, person, shieldCheckmark } from 'ionicons/icons';
import { useEffect } from 'react';
import { useScreen } from '../../core/app_context';
import type { AsyncValue } from '../../state/holder';
import { useServices } from '../../state/services_context';
import { useHolder } from '../../state/use_holder';
import { CollapsingBar } from '../../ui/collapsing_bar';
import { CustomTextFormField } from '../../ui/custom_text_form_field';
import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import { InfoCard } from './drawer_pages';
import {
  type EditProfileMode,
  type EditProfileNotifier,
  editProfileNotifierProvider,
} from './profile_holder';

/** The account's name, e-mail and mobile number; the first two can be changed. */
export default function ProfileScreen() {
  const { ui } = useServices();
  const screen = useScreen();
  // Only the holder is taken. Its mode exists from construction on, so the page needs no loading
  // or error branch for the form.
  const [, holder] = useHolder<AsyncValue<EditProfileMode>, EditProfileNotifier>(editProfileNotifierProvider);
  const mode = holder.mode;

  // Tied to the holder alone: running it again on an ordinary render would replace what the player
  // has typed with the cached values.
  useEffect(() => {
    holder.setData();
  }, [holder]);

  // The name is compared exactly, so an empty one stops here with a toast, while a single space
  // passes and is sent as typed. The e-mail is not checked.
  const update = () => {
    if (mode.userNameController.text === '') {
      ui.toast('User name can not be empty');
      return;
    }
    // Need not be awaited, as the holder ignores further taps while a request is pending. The
    // screen context tells it whether this page is still mounted, and without that it does not
    // navigate.
    void holder.getProfileData(screen);
  };

  // The mobile controller is filled and displayed like the other two, but the update does not read
  // it, so the number is not part of what is sent.
  return (
    <Page name="ProfileScreen" header={null}>
      <CollapsingBar title="Profile" art={person} />
      <div className="dp-body">
        <InfoCard index={1} icon={person} title="Edit Your Profile">
          <p className="dp-strip">
            <Icon icon={informationCircleOutline} />
            Update your profile information to keep your account secure
          </p>
        </InfoCard>
        <InfoCard index={3} icon={createOutline} title="Profile Details">
          <div className="profile-form">
            <CustomTextFormField
              controller={mode.userNameController}
              labelText="User Name"
              prefixIcon={<Icon icon={person} />}
            />
            <CustomTextFormField
              controller={mode.emailController}
              labelText="Email Id"
              prefixIcon={<Icon icon={mail} />}
            />
            <div className="profile-locked">
              <CustomTextFormField
                controller={mode.mobileController}
                labelText="Mobile Number"
                keyboardType="number"
                enabled={false}
                prefixIcon={<Icon icon={call} />}
              />
              {/* a disabled field takes no taps: this says why it cannot be edited */}
              <button
                type="button"
                className="profile-locked__tap"
                aria-label="Mobile Number"
                onClick={() => ui.toast('Mobile number can not be changed')}
              />
            </div>
            <button type="button" className="dp-button" data-update-profile="" onClick={update}>
              Update Profile
            </button>
          </div>
        </InfoCard>
        <InfoCard index={5} icon={shieldCheckmark} title="Security Note" className="profile-security">
          <p className="dp-muted profile-note">
            Keep your profile information up to date for better security. Mobile number cannot be changed for
            security purposes.
          </p>
        </InfoCard>
      </div>
    </Page>
  );
}
