/*
 * Runs the feedback form against the test services and looks at three things after a submit: the
 * requests sent, the last user-interface event and the text left in the field. The cases cover a
 * success, an empty idea, a refusal, a double press and a page closed before the reply. Each one
 * scripts the reply for the same path where the default is not enough.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import { FlushbarType } from '../../core/flushbar_type';
import type { ScreenContext } from '../../core/screen_context';
import { SubmitIdeaForm } from './submit_idea_form';

const PATH = '/user/feedback/create';

/**
 * Builds fresh services, a signed-in player and a new form for each case, so no request or event
 * carries over.
 */
async function setup() {
  const t = await createTestServices();
  await t.signIn();
  const screen = { id: 3, mounted: true };
  return { t, form: new SubmitIdeaForm(t.services), screen };
}

describe('SubmitIdeaForm', () => {
  it('sends the idea without surrounding white space and clears it on success', async () => {
    const { t, form, screen } = await setup();
    form.idea.text = ' \n\t More charts \n ';
    await form.submit(screen);
    expect(t.api.feedback.map((f) => f.feedback)).toEqual(['More charts']);
    // The raw body is checked besides the recorded call, so the trimmed text is proven on the wire
    // with no other field beside it.
    expect(JSON.parse(t.api.requests(PATH)[0]?.body ?? '')).toEqual({ feedback: 'More charts' });
    expect(form.idea.text).toBe('');
    expect(t.ui.events.at(-1)).toEqual({
      kind: 'flushbar',
      message: 'Idea submitted successfully!',
      type: FlushbarType.success,
    });
  });

  it('white space only sends nothing and asks for an idea', async () => {
    const { t, form, screen } = await setup();
    form.idea.text = '  \n ';
    await form.submit(screen);
    // The form returns before its API call, so not even a request with an empty text goes out.
    expect(t.api.requests(PATH)).toEqual([]);
    expect(t.ui.events.at(-1)).toEqual({
      kind: 'toast',
      message: 'Please enter your idea before submitting.',
      onScreen: true,
    });
  });

  // The second case has no message in the body, and the bar then falls back to "Operation failed".
  it.each([
    [{ status: 'failure', message: 'Try later' }, 'Try later'],
    [{ status: 'failure' }, 'Operation failed'],
  ])('a refused idea stays in the field with the error bar: %j', async (body, message) => {
    const { t, form, screen } = await setup();
    // The HTTP status is 200 here: the refusal comes from the status field in the body.
    t.api.script(PATH, { status: 200, body });
    form.idea.text = 'idea';
    await form.submit(screen);
    expect(form.idea.text).toBe('idea');
    expect(t.ui.events.at(-1)).toEqual({ kind: 'flushbar', message, type: FlushbarType.error });
  });

  it('a second press while the first is on its way sends nothing more', async () => {
    const { t, form, screen } = await setup();
    // The delay keeps the first request open while the second press arrives.
    t.api.script(PATH, { delayMs: 20 });
    form.idea.text = 'idea';
    // The first call sets its sending flag before it first waits, so the second call, started in
    // the same tick, already finds it set and returns.
    await Promise.all([form.submit(screen), form.submit(screen)]);
    expect(t.api.requests(PATH)).toHaveLength(1);
  });

  it('a reply for a closed page shows nothing and keeps the text', async () => {
    const { t, form } = await setup();
    // A separate object with a writable mounted field, because the test closes the page half way.
    const screen: { id: number; mounted: boolean } = { id: 3, mounted: true };
    t.api.script(PATH, { delayMs: 10 });
    form.idea.text = 'idea';
    const pending = form.submit(screen as ScreenContext);
    // By now submit has run up to its wait, so the request is on its way and just the reply meets
    // a closed page. The form checks mounted before it clears, which is why the text stays.
    screen.mounted = false;
    await pending;
    expect(t.ui.events.filter((e) => e.kind === 'flushbar')).toEqual([]);
    expect(form.idea.text).toBe('idea');
  });
});
