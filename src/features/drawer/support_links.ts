import type { PlayerData } from '../../api/records';
import { telegramLink, telLink, whatsAppLink } from '../../platform/contact_links';

export type SupportButton = 'call' | 'whatsapp' | 'telegram';

/**
 * The link a support button opens, built from the player record's contact;
 * null (the tap does nothing) when the value is empty or leaves nothing to use.
 */
export function supportLink(button: SupportButton, player: PlayerData | undefined): string | null {
  switch (button) {
    case 'call': {
      const v = player?.admin_mobile ?? '';
      return /\d/.test(v) ? telLink(v) : null;
    }
    case 'whatsapp': {
      const v = player?.whatsapp ?? '';
      return /\d/.test(v) ? whatsAppLink(v) : null;
    }
    case 'telegram':
      return telegramLink(player?.telegram);
  }
}
