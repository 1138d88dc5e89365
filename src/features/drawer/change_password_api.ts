import { PASSWORD_OUTCOME_UNKNOWN } from '../../api/api_service';
import { HttpFailure } from '../../api/http_client';
import { isJsonObject } from '../../api/records';
import { parseReplyJson } from '../../api/reply_json';
import type { Services } from '../../state/services';

const PATH = 'user/auth/changePassword';

const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: 'Invalid current password',
  401: 'Unauthorized. Please login again.',
  500: 'Server error. Please try again later.',
};

/** How a password change ended, with the text the page shows for it. */
export type PasswordChangeOutcome =
  | { readonly changed: true; readonly message: string }
  | { readonly changed: false; readonly message: string };

function textOf(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** The signed-in password change; every outcome comes back with its text, never an error. */
export async function changePassword(
  services: Pick<Services, 'api'>,
  password: string,
  newPassword: string,
): Promise<PasswordChangeOutcome> {
  try {
    const reply = await services.api.postWithToken({
      path: PATH,
      body: { password, newPassword },
      token: 'required',
    });
    if (!reply) return { changed: false, message: 'Authentication token not found. Please login again.' };
    // another 2xx: the change may have been made, and nothing says so
    if (reply.status !== 200) return { changed: false, message: PASSWORD_OUTCOME_UNKNOWN };
    const body: unknown = parseReplyJson(reply.bodyText);
    if (!isJsonObject(body)) throw new TypeError('reply is not an object');
    const message = textOf(body.message);
    if (body.status === 'success')
      return { changed: true, message: message ?? 'Password changed successfully' };
    return { changed: false, message: message ?? 'Failed to change password' };
  } catch (e) {
    if (e instanceof HttpFailure && e.reply) {
      return {
        changed: false,
        message: STATUS_MESSAGES[e.reply.status] ?? textOf(e.replyJson()?.message) ?? 'Something went wrong',
      };
    }
    // no readable reply: the server may have changed it
    return { changed: false, message: PASSWORD_OUTCOME_UNKNOWN };
  }
}
