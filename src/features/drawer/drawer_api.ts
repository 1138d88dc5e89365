/*
 * Sends a player's idea to the server and turns every ending into a response with a text to show.
 * A readable reply goes to the shared response handler, a failed request to its exception
 * handlers, and an ending that leaves the outcome open gets a text of its own.
 */
import { type ApiResponse, ApiResponseHandler } from '../../api/api_response_handler';
import { FEEDBACK_OUTCOME_UNKNOWN, isUnknownEnding } from '../../api/api_service';
import { HttpFailure, jsonObjectOrUndefined } from '../../api/http_client';
import type { Services } from '../../state/services';

const OPERATION = 'submitIdea';
const PATH = 'user/feedback/create';

/**
 * Arrays and plain values do not count, only a JSON object does.
 */
const isJsonObject = (text: string) => jsonObjectOrUndefined(text) !== undefined;

export const DrawerApi = {
  /** Posts the idea; every outcome comes back as a response, never an error. */
  async submitIdea(services: Pick<Services, 'api' | 'log'>, idea: string): Promise<ApiResponse> {
    const { api, log } = services;
    try {
      const reply = await api.postWithToken({
        path: PATH,
        body: { feedback: idea },
        accept: true,
        followRedirects: false,
      });
      // a 2xx that cannot be read may still have been taken
      if (!isJsonObject(reply.bodyText)) return { success: false, message: FEEDBACK_OUTCOME_UNKNOWN };
      return ApiResponseHandler.handleResponse(reply, 'Idea submitted successfully!');
    } catch (e) {
      // Tested before the general failure branches, so that an idea which may have been stored is
      // not reported as a plain failure.
      if (isUnknownEnding(e)) {
        log.log(OPERATION, `No reply in ${OPERATION}: ${e instanceof Error ? e.name : String(e)}`);
        return { success: false, message: FEEDBACK_OUTCOME_UNKNOWN };
      }
      if (e instanceof HttpFailure) return ApiResponseHandler.handleRequestException(log, e, OPERATION);
      return ApiResponseHandler.handleGeneralException(log, e, OPERATION);
    }
  },
};
