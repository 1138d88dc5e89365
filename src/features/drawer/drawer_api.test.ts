/*
 * Checks what submitting an idea sends and which response each kind of reply turns into. The first
 * case uses the normal reply of the test API, the table scripts one reply per row.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import { FEEDBACK_OUTCOME_UNKNOWN } from '../../api/api_service';
import { DrawerApi } from './drawer_api';

const PATH = '/user/feedback/create';

describe('DrawerApi.submitIdea', () => {
  it('posts the idea with the token and reports the fixed success text', async () => {
    const t = await createTestServices();
    const token = await t.signIn();
    const r = await DrawerApi.submitIdea(t.services, 'More markets please');
    expect(r).toEqual({ success: true, message: 'Idea submitted successfully!' });
    const req = t.api.requests(PATH)[0];
    // Compares the raw text, so an extra field in the body would fail the test as well.
    expect(req?.body).toBe('{"feedback":"More markets please"}');
    expect(req?.headers.find(([k]) => k.toLowerCase() === 'authorization')?.[1]).toBe(token);
    expect(t.api.feedback.map((f) => f.feedback)).toEqual(['More markets please']);
  });

  // On success the fixed text wins over the server's "x". On failure the server's message comes
  // first, then a text for the status, as for 429, and then a general one, as for 418. An
  // unreadable 200 counts as an unknown outcome, not as a success.
  it.each([
    [
      '200 failure with a message',
      { status: 200, body: { status: 'failure', message: 'Too short' } },
      false,
      'Too short',
    ],
    ['200 failure without one', { status: 200, body: { status: 'failure' } }, false, 'Operation failed'],
    [
      '201 success with its own message',
      { status: 201, body: { status: 'success', message: 'x' } },
      true,
      'Idea submitted successfully!',
    ],
    ['429 without a message', { status: 429, body: {} }, false, 'Too many requests. Please try again later.'],
    [
      '400 with a message',
      { status: 400, body: { message: 'Feedback is required' } },
      false,
      'Feedback is required',
    ],
    ['418 without a message', { status: 418, body: {} }, false, 'Network error occurred.'],
    // no readable reply: the idea may have been taken
    ['no connection', { drop: true as const }, false, FEEDBACK_OUTCOME_UNKNOWN],
    ['an unreadable 200', { status: 200, body: '<html>' }, false, FEEDBACK_OUTCOME_UNKNOWN],
    ['a reply cut off', { lostReply: 'body' as const }, false, FEEDBACK_OUTCOME_UNKNOWN],
  ])('%s', async (_name, reply, success, message) => {
    const t = await createTestServices();
    await t.signIn();
    t.api.script(PATH, reply);
    // submitIdea must resolve even when the connection drops; a rejection would fail the row.
    expect(await DrawerApi.submitIdea(t.services, 'idea')).toEqual({ success, message });
  });
});
