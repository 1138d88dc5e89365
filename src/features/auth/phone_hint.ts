import type { Services } from '../../state/services';
import type { TextController } from '../../ui/field_controller';
import { pickedMobileNumber } from './field_rules';

/**
 * Fills the mobile field from the SIM's number. Nothing picked, or a failing
 * picker, leaves the field as it was.
 */
export async function getMobileNumber(
  deps: Pick<Services, 'platform' | 'log'>,
  controller: TextController,
): Promise<void> {
  try {
    const picked = pickedMobileNumber(await deps.platform.phoneHint.requestHint());
    if (picked !== undefined) controller.text = picked;
  } catch (e) {
    deps.log.log(
      'getMobileNumber',
      `Error getting mobile number: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
}
