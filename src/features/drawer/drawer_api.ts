import { type ApiResponse, ApiResponseHandler } from '../../api/api_response_handler';
import { HttpFailure } from '../../api/http_client';
import type { Services } from '../../state/services';

const OPERATION = 'submitIdea';
const PATH = 'user/feedback/create';

export const DrawerApi = {
  /** Posts the idea; every outcome comes back as a response, never an error. */
  async submitIdea(services: Pick<Services, 'api' | 'log'>, idea: string): Promise<ApiResponse> {
    const { api, log } = services;
    try {
      const reply = await api.http.post({
        url: api.url(PATH),
        headers: [...api.tokenHeaders(), ['Content-Type', 'application/json']],
        body: JSON.stringify({ feedback: idea }),
        followRedirects: false,
      });
      return ApiResponseHandler.handleResponse(reply, 'Idea submitted successfully!');
    } catch (e) {
      if (e instanceof HttpFailure) return ApiResponseHandler.handleRequestException(log, e, OPERATION);
      return ApiResponseHandler.handleGeneralException(log, e, OPERATION);
    }
  },
};
