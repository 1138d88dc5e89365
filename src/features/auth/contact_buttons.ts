import { errorText } from '../../core/dev_log';
import { SOMETHING_WENT_WRONG } from '../../core/error_texts';
import { hasDigits, telLink, whatsAppLink } from '../../platform/contact_links';
import type { Services } from '../../state/services';

type Deps = Pick<Services, 'api' | 'platform' | 'ui' | 'log'>;

/** What the phone button does when the dialler cannot be opened. */
export type DialFailure = 'showError' | 'nothing';

/**
 * The WhatsApp contact button of the sign-in screens: fetches the settings
 * afresh and opens the chat with their number, when there is one and the
 * device can open it.
 */
export async function openWhatsAppContact(deps: Deps): Promise<void> {
  const reply = await deps.api.getSettingModel();
  const number = reply.data?.whatsapp;
  if (!hasDigits(number)) return;
  await launchWhatsApp(deps, number);
}

/** The phone contact button: fetches the settings afresh and dials their customer-care number. */
export async function callContact(deps: Deps, onFailure: DialFailure): Promise<void> {
  const reply = await deps.api.getSettingModel();
  const number = reply.data?.mobile;
  if (!hasDigits(number)) return;
  await dial(deps, number, onFailure);
}

/** Opens the WhatsApp chat with `number` if the device can; otherwise nothing happens. */
export async function launchWhatsApp(deps: Deps, number: string): Promise<void> {
  const url = whatsAppLink(number);
  try {
    if (await deps.platform.links.canOpen(url)) await deps.platform.links.open(url);
  } catch (e) {
    deps.log.log('launchWhatsApp', errorText(e));
  }
}

/** Opens the dialler with `number`; a launcher that fails shows the overlay's error or nothing. */
export async function dial(deps: Deps, number: string, onFailure: DialFailure): Promise<void> {
  try {
    await deps.platform.links.open(telLink(number));
  } catch (e) {
    deps.log.log('dial', errorText(e));
    if (onFailure === 'showError') deps.ui.loading.showError(SOMETHING_WENT_WRONG);
  }
}
