/**
 * The developer log: named diagnostic lines. Off in production builds. Callers
 * never hand it secrets (tokens, passwords, replies that carry them).
 */
export interface DevLog {
  log(name: string, message: string): void;
}

export const consoleLog: DevLog = {
  log(name, message) {
    console.debug(`[${name}] ${message}`);
  },
};

export const silentLog: DevLog = { log() {} };

/** Keeps lines in memory; tests read them. */
export class MemoryLog implements DevLog {
  readonly lines: { name: string; message: string }[] = [];
  log(name: string, message: string): void {
    this.lines.push({ name, message });
  }
  text(): string {
    return this.lines.map((l) => `[${l.name}] ${l.message}`).join('\n');
  }
}

export function defaultLog(): DevLog {
  return import.meta.env.PROD ? silentLog : consoleLog;
}

/** A thrown value as a log line shows it: its message, after its kind when `withKind`. */
export function errorText(e: unknown, withKind = false): string {
  if (e instanceof Error) return withKind ? `${e.name}: ${e.message}` : e.message;
  return String(e);
}
