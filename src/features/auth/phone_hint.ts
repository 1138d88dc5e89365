import { errorText } from '../../core/dev_log';
import type { Services } from '../../state/services';
import type { TextController } from '../../state/text_controller';
import { pickedMobileNumber } from './field_rules';

/**
 * What the hint request came to: 'filled' put the SIM's number in the field, 'cancelled' (the
 * player dismissed the picker) left it as it was, 'unavailable' means the device has no hint
 * service or it failed or gave nothing usable, so the field must take typing.
 */
export type HintOutcome = 'filled' | 'cancelled' | 'unavailable';

/** Fills the mobile field from the SIM's number. */
export async function getMobileNumber(
  deps: Pick<Services, 'platform' | 'log'>,
  controller: TextController,
): Promise<HintOutcome> {
  let hint: string | null;
  try {
    hint = await deps.platform.phoneHint.requestHint();
  } catch (e) {
    deps.log.log('getMobileNumber', `Error getting mobile number: ${errorText(e)}`);
    return 'unavailable';
  }
  if (hint === null) return 'cancelled';
  const picked = pickedMobileNumber(hint);
  if (!picked) return 'unavailable';
  controller.text = picked;
  return 'filled';
}
