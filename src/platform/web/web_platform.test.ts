/*
 * Checks how the web platform answers a notification permission request, using a stubbed
 * Notification global: a choice already made is returned, and only "default" leads to a prompt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebPlatform } from './web_platform';

describe('web notification permission', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['granted', 'granted', false],
    ['denied', 'denied', false],
    ['default', 'granted', true],
  ] as const)('already %s: answers %s, asking the browser: %s', async (current, answer, asks) => {
    // The prompt would grant, so the "denied" row shows that the standing choice was used.
    const requestPermission = vi.fn(async () => 'granted');
    vi.stubGlobal('Notification', { permission: current, requestPermission });
    expect(await createWebPlatform().permissions.request('notification')).toBe(answer);
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
