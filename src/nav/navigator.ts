import type { ReactNode } from 'react';
import type { AppPath, OutsideAddress, RouteName } from '../core/paths';
import type { ScreenContext } from '../core/screen_context';
import type { RouteDef, RouteParams, RouteTable } from './route_table';
import type { ScreenName, ScreenProps } from './screen_names';

/** One screen on the stack. */
export interface StackEntry extends ScreenContext {
  readonly id: number;
  readonly path?: string;
  readonly name: string;
  readonly secret: boolean;
  readonly render: () => ReactNode;
  mounted: boolean;
  backHandler?: () => void;
  /** Its own push and pop animation, instead of the stack's standard one. */
  readonly transition?: PageTransition;
}

/** A screen's own page animation, made by the screen's module (the host knows its form). */
export type PageTransition = (baseEl: HTMLElement, opts: unknown) => unknown;

/** What the navigator drives: ion-nav in the app, a list in tests. Only completion matters. */
export interface NavHost {
  push(entry: StackEntry): Promise<unknown>;
  /** Takes the screen that goes, for its own animation. */
  pop(leaving?: StackEntry): Promise<unknown>;
  setRoot(entry: StackEntry): Promise<unknown>;
  /** Removes the entry at index (0 = bottom) without a transition. */
  removeIndex(index: number): Promise<unknown>;
}

export interface DialogHandle {
  close(): void;
}

interface OpenDialog {
  close: () => void;
  closesOnBack: boolean;
}

export interface ScreenSpec {
  /** A name for logs and tests, e.g. "SinglePanna". */
  readonly name: string;
  readonly render: () => ReactNode;
  readonly transition?: PageTransition;
}

/** Draws and preloads screens by name; the app's registry, a stand-in in tests. */
export interface ScreenCatalog {
  render<N extends ScreenName>(name: N, props: ScreenProps[N]): ReactNode;
  preload(name: ScreenName): void;
}

export interface NavigatorOptions {
  routes: RouteTable;
  /** The screens `show` opens by name. */
  catalog?: ScreenCatalog;
  notFound: (path: string) => ReactNode;
  /** Writes the address bar; omitted outside a browser. */
  setAddress?: (path: string) => void;
  /** Back on the last screen. */
  onExit?: () => void;
  /** Where a route may not be opened: the path to go to instead, else null. */
  guard?: (route: RouteDef | null) => AppPath | null;
}

type Listener = () => void;

/**
 * One stack of screens. Screens under the top stay mounted. Holders and
 * screens navigate through this; it drives the host in call order.
 */
export class Navigator {
  private entries: StackEntry[] = [];
  private dialogs: OpenDialog[] = [];
  private host: NavHost | null = null;
  private pending: (() => Promise<unknown>)[] = [];
  private chain: Promise<unknown> = Promise.resolve();
  private seq = 0;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly opts: NavigatorOptions) {}

  /** Connects the host; operations made before it run now. */
  attach(host: NavHost): void {
    this.host = host;
    for (const op of this.pending.splice(0)) this.enqueue(op);
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get dialogCount(): number {
    return this.dialogs.length;
  }

  /** True while the entry is on the stack (under the top counts). */
  isInStack(ctx: ScreenContext): boolean {
    return this.entries.some((e) => e.id === ctx.id);
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Replaces the whole stack with the screen of path. */
  go(path: AppPath | OutsideAddress): void {
    if (this.refused(path)) return;
    this.goTo(path);
  }

  private goTo(path: string): void {
    const entry = this.entryForPath(path);
    const old = this.entries;
    this.entries = [entry];
    this.closeAllDialogs();
    for (const e of old) e.mounted = false;
    this.changed();
    this.enqueue((h) => h.setRoot(entry));
  }

  push(path: AppPath): void {
    if (this.refused(path)) return;
    this.pushEntry(this.entryForPath(path));
  }

  /** A route its guard refuses: the stack goes where the guard says instead. */
  private refused(path: string): boolean {
    const to = this.opts.guard?.(this.opts.routes.match(path)?.route ?? null);
    if (!to || to === path) return false;
    this.goTo(to);
    return true;
  }

  /** Replaces the top screen. */
  replaceNamed(name: RouteName, params: RouteParams = {}): void {
    const path = this.pathForName(name, params);
    if (this.refused(path)) return;
    const entry = this.entryForPath(path);
    const oldIndex = this.entries.length - 1;
    const old = this.entries[oldIndex];
    if (!old) {
      this.goTo(path);
      return;
    }
    old.mounted = false;
    this.entries = [...this.entries.slice(0, oldIndex), entry];
    this.changed();
    this.enqueue(async (h) => {
      await h.push(entry);
      await h.removeIndex(oldIndex);
    });
  }

  /** Pushes the named screen with its values (games, menu, charts). */
  show<N extends ScreenName>(name: N, props: ScreenProps[N], transition?: PageTransition): void {
    this.pushScreen({ name, render: () => this.render(name, props), transition });
  }

  /** The named screen drawn with its values, for a screen that embeds another (tabs). */
  render<N extends ScreenName>(name: N, props: ScreenProps[N]): ReactNode {
    return this.opts.catalog?.render(name, props) ?? null;
  }

  /** Loads a screen's code ahead of its first showing. */
  preload(name: ScreenName): void {
    this.opts.catalog?.preload(name);
  }

  /** Pushes a screen object made with its values (the kit's showcase, tests). */
  pushScreen(spec: ScreenSpec): void {
    this.pushEntry({ ...spec, id: ++this.seq, secret: false, mounted: true });
  }

  /** Closes the top dialog if any, else the top screen (never the last one). */
  pop(): void {
    const dialog = this.dialogs.pop();
    if (dialog) {
      dialog.close();
      this.changed();
      return;
    }
    this.popScreen();
  }

  /** The Android back button and its browser stand-ins. */
  handleBack(): void {
    const dialog = this.dialogs[this.dialogs.length - 1];
    if (dialog) {
      if (dialog.closesOnBack) this.pop();
      return;
    }
    const top = this.top;
    if (top?.backHandler) {
      top.backHandler();
      return;
    }
    if (this.entries.length > 1) this.popScreen();
    else this.opts.onExit?.();
  }

  /** Lets a screen take over back while it is on top; returns the remover. */
  setBackHandler(ctx: ScreenContext, handler: () => void): () => void {
    const entry = this.entries.find((e) => e.id === ctx.id);
    if (!entry) return () => {};
    entry.backHandler = handler;
    return () => {
      if (entry.backHandler === handler) entry.backHandler = undefined;
    };
  }

  /** Registers an open dialog so pop and back reach it first. */
  openDialog(close: () => void, closesOnBack: boolean): DialogHandle {
    const d: OpenDialog = { close, closesOnBack };
    this.dialogs.push(d);
    this.changed();
    return {
      close: () => {
        const i = this.dialogs.indexOf(d);
        if (i >= 0) {
          this.dialogs.splice(i, 1);
          d.close();
          this.changed();
        }
      },
    };
  }

  private popScreen(): void {
    if (this.entries.length <= 1) return;
    const old = this.entries[this.entries.length - 1];
    if (old) old.mounted = false;
    this.entries = this.entries.slice(0, -1);
    this.changed();
    this.enqueue((h) => h.pop(old));
  }

  private pushEntry(entry: StackEntry): void {
    this.entries = [...this.entries, entry];
    this.changed();
    this.enqueue((h) => h.push(entry));
  }

  private closeAllDialogs(): void {
    for (const d of this.dialogs.splice(0).reverse()) d.close();
  }

  private pathForName(name: string, params: RouteParams): string {
    return this.opts.routes.pathFor(name, params) ?? name;
  }

  private entryForPath(path: string): StackEntry {
    const m = this.opts.routes.match(path);
    return {
      id: ++this.seq,
      path,
      name: m ? m.route.name : 'notFound',
      secret: !!m?.route.secret,
      render: m ? () => m.route.build(m.params) : () => this.opts.notFound(path),
      mounted: true,
    };
  }

  private changed(): void {
    const top = this.top;
    if (top?.path && !top.secret) this.opts.setAddress?.(top.path);
    for (const l of [...this.listeners]) l();
  }

  private enqueue(op: (h: NavHost) => Promise<unknown>): void {
    const host = this.host;
    if (!host) {
      this.pending.push(() => op(this.host as NavHost));
      return;
    }
    this.chain = this.chain.then(() => op(host)).catch(() => undefined);
  }
}
