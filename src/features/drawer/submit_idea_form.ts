import { ApiResponseHandler } from '../../api/api_response_handler';
import type { ScreenContext } from '../../core/screen_context';
import type { Services } from '../../state/services';
import { TextController } from '../../state/text_controller';
import { DrawerApi } from './drawer_api';

export const EMPTY_IDEA = 'Please enter your idea before submitting.';

/** The feedback page's text and its send; one per page, gone with it. */
export class SubmitIdeaForm {
  readonly idea = new TextController();
  private sending = false;

  constructor(private readonly services: Pick<Services, 'api' | 'log' | 'ui'>) {}

  async submit(context: ScreenContext): Promise<void> {
    // one send per press: a second press while one runs is ignored
    if (this.sending) return;
    const text = this.idea.text.trim();
    if (text === '') {
      this.services.ui.toast(EMPTY_IDEA, { context });
      return;
    }
    this.sending = true;
    try {
      const response = await DrawerApi.submitIdea(this.services, text);
      if (!context.mounted) return;
      if (response.success) this.idea.clear();
      ApiResponseHandler.showApiResponseToast(this.services.ui, context, response);
    } finally {
      this.sending = false;
    }
  }

  dispose(): void {
    this.idea.dispose();
  }
}
