/*
 * Checks the shell detection against small hand-built window objects, so the cases need neither a
 * real window nor the native runtime.
 */
import { describe, expect, it } from 'vitest';
import { isNativeShell, type ShellWindow } from './native_shell';

describe('isNativeShell', () => {
  // The last row fixes the precedence: a custom platform named 'web' gives false before
  // androidBridge is looked at.
  it.each<[string, ShellWindow, boolean]>([
    ['a plain browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('%s', (_name, win, native) => {
    expect(isNativeShell(win)).toBe(native);
  });
});
