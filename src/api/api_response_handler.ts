/*
 * Turns an HTTP reply, a failed request or an unexpected error into one ApiResponse with a success
 * flag and a message for the player. Text sent by the server is preferred, then a fixed text for
 * the status, then a general one. The handler keeps no state: callers pass in the log and the UI,
 * and hand the result to the toast method if it should be shown.
 */
import { type DevLog, errorText } from '../core/dev_log';
import { FlushbarType } from '../core/flushbar_type';
import type { ScreenContext } from '../core/screen_context';
import type { ApiMessages } from './api_messages';
import { type HttpFailure, type HttpReply, jsonObjectOrUndefined } from './http_client';

/** A uniform outcome of a request: success flag and a message for the player. */
export interface ApiResponse<_T = unknown> {
  readonly success: boolean;
  readonly message: string;
}

/**
 * A status that is not listed gives undefined, and the callers then use their own general text.
 */
const STATUS_TEXT: Readonly<Record<number, string>> = {
  400: 'Bad request. Please check your input.',
  401: 'Unauthorized. Please login again.',
  403: 'Access forbidden.',
  404: 'Service not found.',
  409: 'Conflict occurred. Please try again.',
  422: 'Validation error. Please check your input.',
  429: 'Too many requests. Please try again later.',
  500: 'Internal server error. Please try again later.',
  502: 'Bad gateway. Please try again later.',
  503: 'Service unavailable. Please try again later.',
};

/**
 * Gives undefined for a body that is no JSON object or whose message is not a string, so that ??
 * in the callers moves on to the next text.
 */
function bodyMessage(reply: HttpReply): string | undefined {
  const m = jsonObjectOrUndefined(reply.bodyText)?.message;
  return typeof m === 'string' ? m : undefined;
}

function fail<T>(message: string): ApiResponse<T> {
  return { success: false, message };
}

/** Table-driven handling of replies and request failures. */
export const ApiResponseHandler = {
  // A 200 or 201 is a success only when the body also says status 'success'. The caller's
  // successMessage is then used, and any message from the server is ignored.
  handleResponse<T>(reply: HttpReply, successMessage: string): ApiResponse<T> {
    if (reply.status === 200 || reply.status === 201) {
      const body = jsonObjectOrUndefined(reply.bodyText);
      if (body?.status === 'success') return { success: true, message: successMessage };
      return fail(bodyMessage(reply) ?? 'Operation failed');
    }
    const fixed = STATUS_TEXT[reply.status];
    if (fixed) return fail(bodyMessage(reply) ?? fixed);
    return fail(bodyMessage(reply) ?? 'Something went wrong. Please try again.');
  },

  // A reply, if there is one, outranks the failure kind: a 500 with message 'db' gives 'db'. The
  // kind is looked at only when no reply came back.
  handleRequestException<T>(log: DevLog, failure: HttpFailure, operation: string): ApiResponse<T> {
    log.log(operation, `Request failure in ${operation}: ${failure.message}`);
    if (failure.reply) {
      const fixed = STATUS_TEXT[failure.reply.status];
      return fail(bodyMessage(failure.reply) ?? fixed ?? 'Network error occurred.');
    }
    switch (failure.kind) {
      case 'connectionTimeout':
      case 'receiveTimeout':
        return fail('Request timeout. Please check your internet connection.');
      case 'cancel':
        return fail('Request was cancelled.');
      case 'connectionError':
        return fail('No internet connection. Please check your network.');
      default:
        return fail('Network error. Please check your internet connection.');
    }
  },

  // The error's own text goes to the log only; the player gets the general message.
  handleGeneralException<T>(log: DevLog, error: unknown, operation: string): ApiResponse<T> {
    const text = errorText(error);
    log.log(operation, `General Exception in ${operation}: ${text}`);
    return fail('Something went wrong. Please try again.');
  },

  showApiResponseToast(ui: ApiMessages, context: ScreenContext, r: ApiResponse): void {
    ui.showFlushbar(context, r.message, r.success ? FlushbarType.success : FlushbarType.error);
  },
};
