/** What the native shell puts on the page's window before any of our code runs. */
export interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: unknown } | null;
}

/**
 * Whether the page runs inside the native app shell. Read from the bridge objects the shell
 * injects, so a browser start need not load the native runtime's module to find out.
 */
export function isNativeShell(win: ShellWindow): boolean {
  const custom = win.CapacitorCustomPlatform;
  if (custom) return typeof custom.name === 'string' && custom.name !== 'web';
  return !!win.androidBridge || !!win.webkit?.messageHandlers?.bridge;
}
