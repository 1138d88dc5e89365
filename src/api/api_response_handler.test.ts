/*
 * Checks how replies and request failures turn into the success flag and message shown to the
 * player. Two tables drive the handler, one with plain replies and one with HttpFailure objects,
 * and compare the whole result. The failure cases also use a MemoryLog to confirm that the
 * operation name is logged.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../core/dev_log';
import { ApiResponseHandler as H } from './api_response_handler';
import { HttpFailure } from './http_client';

/**
 * A string body is sent as it stands, which allows empty and non-JSON bodies; anything else is
 * turned into JSON.
 */
const reply = (status: number, body: unknown = '') => ({
  status,
  bodyText: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('ApiResponseHandler', () => {
  // The rows cover the order of choice: a message in the body wins (429), then the text for the
  // status (403), then the general text (418). A 200 with an HTML body counts as a failure.
  it.each([
    { r: reply(200, { status: 'success' }), out: { success: true, message: 'Done!' } },
    { r: reply(201, { status: 'success' }), out: { success: true, message: 'Done!' } },
    { r: reply(200, { status: 'failure' }), out: { success: false, message: 'Operation failed' } },
    { r: reply(200, { status: 'failure', message: 'No' }), out: { success: false, message: 'No' } },
    { r: reply(429, { message: 'Slow down' }), out: { success: false, message: 'Slow down' } },
    { r: reply(403), out: { success: false, message: 'Access forbidden.' } },
    { r: reply(418), out: { success: false, message: 'Something went wrong. Please try again.' } },
    { r: reply(200, '<html>'), out: { success: false, message: 'Operation failed' } },
  ])('handleResponse $r.status $r.bodyText', ({ r, out }) => {
    expect(H.handleResponse(r, 'Done!')).toEqual(out);
  });

  // When a failure carries a reply, the reply decides the message; the kind matters only without
  // one. Status 418 has no fixed text, so it falls to 'Network error occurred.'
  it.each([
    { f: new HttpFailure('badResponse', reply(418, {})), message: 'Network error occurred.' },
    { f: new HttpFailure('badResponse', reply(404)), message: 'Service not found.' },
    { f: new HttpFailure('badResponse', reply(500, { message: 'db' })), message: 'db' },
    {
      f: new HttpFailure('connectionTimeout'),
      message: 'Request timeout. Please check your internet connection.',
    },
    {
      f: new HttpFailure('receiveTimeout'),
      message: 'Request timeout. Please check your internet connection.',
    },
    { f: new HttpFailure('cancel'), message: 'Request was cancelled.' },
    { f: new HttpFailure('connectionError'), message: 'No internet connection. Please check your network.' },
    { f: new HttpFailure('unknown'), message: 'Network error. Please check your internet connection.' },
  ])('handleRequestException $f.message', ({ f, message }) => {
    const log = new MemoryLog();
    expect(H.handleRequestException(log, f, 'submitIdea')).toEqual({ success: false, message });
    expect(log.lines[0]?.name).toBe('submitIdea');
  });

  it('handleGeneralException logs the operation and gives the general message', () => {
    const log = new MemoryLog();
    expect(H.handleGeneralException(log, new Error('x'), 'submitIdea')).toEqual({
      success: false,
      message: 'Something went wrong. Please try again.',
    });
    expect(log.lines).toEqual([{ name: 'submitIdea', message: 'General Exception in submitIdea: x' }]);
  });
});
