import { createElement } from 'react';
import { NotFoundScreen } from '../../src/app/placeholder_screen';
import { appRoute, screenCatalog } from '../../src/app/routes';
import { createServices } from '../../src/app/services_factory';
import { MemoryLog } from '../../src/core/dev_log';
import { type NavHost, Navigator, type StackEntry } from '../../src/nav/navigator';
import { createFakePlatform, type FakePlatform } from '../../src/platform/fake/fake_platform';
import type { Container } from '../../src/state/providers';
import type { Services } from '../../src/state/services';
import { MemoryBackend, Prefs } from '../../src/storage/prefs';
import { FakeApi, type FakeApiOptions, fakeFetch } from '../fake_api';
import { FakeClock } from './fake_clock';
import { RecordingUi } from './recording_ui';

/** The app's navigator over the app's routes, its screens drawn nowhere; for tests of the kit's parts on it. */
export function appNavigator(): Navigator {
  return new Navigator({ routes: appRoute(), notFound: (path) => createElement(NotFoundScreen, { path }) });
}

/** A host that keeps the stack as a list, for Node tests of navigation. */
export class ListNavHost implements NavHost {
  readonly stack: StackEntry[] = [];
  readonly ops: string[] = [];
  async push(entry: StackEntry): Promise<void> {
    this.stack.push(entry);
    this.ops.push(`push ${entry.path ?? entry.name}`);
  }
  async pop(): Promise<void> {
    const e = this.stack.pop();
    this.ops.push(`pop ${e?.path ?? e?.name}`);
  }
  async setRoot(entry: StackEntry): Promise<void> {
    this.stack.splice(0, this.stack.length, entry);
    this.ops.push(`setRoot ${entry.path ?? entry.name}`);
  }
  async removeIndex(index: number): Promise<void> {
    const [e] = this.stack.splice(index, 1);
    this.ops.push(`remove ${e?.path ?? e?.name}`);
  }
}

export interface TestServices {
  services: Services;
  container: Container;
  api: FakeApi;
  clock: FakeClock;
  ui: RecordingUi;
  platform: FakePlatform;
  prefs: Prefs;
  log: MemoryLog;
  host: ListNavHost;
  /** Lets pending promises (replies, background writes) settle. */
  settle(): Promise<void>;
  /** Signs the demo player in the way the sign-in flows leave the store. */
  signIn(mobile?: string): Promise<string>;
}

export interface TestServicesOptions {
  now?: Date | string;
  api?: FakeApiOptions;
  prefs?: Record<string, string | boolean | number>;
  /** The shared client's time-outs (real time), for replies that never come. */
  timeoutMs?: number;
  /** Wraps the fetch the services send through, to see a request as it leaves. */
  wrapFetch?: (f: typeof fetch) => typeof fetch;
}

/** Services wired to fakes, for holder tests in Node. */
export async function createTestServices(opts: TestServicesOptions = {}): Promise<TestServices> {
  const clock = new FakeClock(opts.now);
  const api = new FakeApi({ now: () => clock.now(), ...opts.api });
  const platform = createFakePlatform();
  const prefs = await new Prefs({ plain: new MemoryBackend(), secure: new MemoryBackend() }).init();
  for (const [k, v] of Object.entries(opts.prefs ?? {})) {
    if (typeof v === 'string') void prefs.setString(k, v);
    else if (typeof v === 'boolean') void prefs.setBool(k, v);
    else void prefs.setInt(k, v);
  }
  const log = new MemoryLog();
  const ui = new RecordingUi();
  const host = new ListNavHost();
  const { services, container } = createServices({
    platform,
    prefs,
    log,
    clock,
    fetch: opts.wrapFetch ? opts.wrapFetch(fakeFetch(api)) : fakeFetch(api),
    baseUrl: 'http://127.0.0.1:8799/',
    timeoutMs: opts.timeoutMs,
    makeUi: () => ui,
    navigator: {
      routes: appRoute(),
      catalog: screenCatalog,
      notFound: (path) => createElement(NotFoundScreen, { path }),
    },
  });
  services.nav.attach(host);
  const settle = async () => {
    for (let i = 0; i < 20; i++) await new Promise<void>((r) => setImmediate(r));
    // a holder's unwatched check is a 0 ms timer: twenty quick rounds can all pass before it is due
    await new Promise<void>((r) => setTimeout(r, 0));
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
  };
  return {
    services,
    container,
    api,
    clock,
    ui,
    platform,
    prefs,
    log,
    host,
    settle,
    async signIn(mobile = '9876543210') {
      const player = api.playerByMobile(mobile);
      if (!player) throw new Error(`no player ${mobile}`);
      const token = api.issueToken(player);
      void prefs.setString('accessToken', token);
      void prefs.setString('userId', JSON.stringify(player.userId));
      void prefs.setString('mobileNumber', mobile);
      void prefs.setBool('isLogin', true);
      await services.api.getParticularUserData();
      return token;
    },
  };
}
