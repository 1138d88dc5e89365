import type { ReactNode } from 'react';

export type RouteParams = Readonly<Record<string, string>>;

export interface RouteDef {
  /** Pattern such as "/otpScreen/:mobile/:mpin"; ":" segments are parameters. */
  readonly path: string;
  readonly name: string;
  readonly build: (params: RouteParams) => ReactNode;
  /** Paths that carry a password or token: never written to history or logs. */
  readonly secret?: boolean;
}

export interface RouteMatch {
  readonly route: RouteDef;
  readonly params: RouteParams;
}

function segments(path: string): string[] {
  const noQuery = path.split(/[?#]/, 1)[0] ?? '';
  const trimmed = noQuery.startsWith('/') ? noQuery.slice(1) : noQuery;
  return trimmed.split('/');
}

/** The ordered route table, matched segment by segment. */
export class RouteTable {
  constructor(readonly routes: readonly RouteDef[]) {}

  match(path: string): RouteMatch | null {
    const got = segments(path);
    for (const route of this.routes) {
      const want = segments(route.path);
      if (want.length !== got.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < want.length; i++) {
        const w = want[i] ?? '';
        const g = got[i] ?? '';
        if (w.startsWith(':')) params[w.slice(1)] = safeDecode(g);
        else if (w !== g) {
          ok = false;
          break;
        }
      }
      if (ok) return { route, params };
    }
    return null;
  }

  byName(name: string): RouteDef | undefined {
    return this.routes.find((r) => r.name === name);
  }

  /** Fills a named route's parameters (missing ones are empty). */
  pathFor(name: string, params: RouteParams = {}): string | null {
    const route = this.byName(name);
    if (!route) return null;
    return `/${segments(route.path)
      .map((s) => (s.startsWith(':') ? encodeURIComponent(params[s.slice(1)] ?? '') : s))
      .join('/')}`;
  }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** A parameter as a builder reads it: missing is empty. */
export function param(params: RouteParams, key: string): string {
  return params[key] ?? '';
}
