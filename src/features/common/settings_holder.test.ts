/*
 * Checks the settings and profile holders against scripted replies: what they publish, log and
 * send. Reading the settings provider builds its holder, which starts the request at once, so a
 * script has to be in place before that read and `settle` comes after it. The profile holder
 * requests nothing until its reload is called, so those tests sign in, read it and then await the
 * reload.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../test/fake_api';
import { createTestServices } from '../../../test/support/test_services';
import { getParticularPlayerNotifierProvider } from './player_holder';
import { getSettingNotifierProvider } from './settings_holder';

const SETTINGS = '/user/settings/getSettings';

describe('GetSettingNotifier', () => {
  it('shows data with an empty record at once, then the loaded record in the same mode', async () => {
    const t = await createTestServices();
    const h = t.container.read(getSettingNotifierProvider);
    // The load runs up to its first await inside the constructor and publishes loading; the
    // constructor then publishes data over it, so this synchronous read sees the empty record.
    expect(h.state).toEqual({ kind: 'data', value: { getSettingModel: {} } });
    const mode = h.value;
    await t.settle();
    // `toBe` checks identity: the load replaces the record inside the mode, so a reference taken
    // earlier sees the new one.
    expect(h.value).toBe(mode);
    expect(h.mode.getSettingModel.status).toBe('success');
    expect(h.mode.getSettingModel.data?.betting).toEqual({ min: 10, max: 10000 });
    expect(t.ui.overlayVisible).toBe(false);
  });

  // HTTP 500 ends in the same text as a failure reply, not in the 'Error loading settings' of the
  // catch branch, so it reaches the holder as a reply and not as a throw.
  it.each<[string, ScriptedReply, string]>([
    ['a status of "ok"', { status: 200, body: { status: 'ok' } }, 'Unknown response from settings API'],
    ['a reply without status', { status: 200, body: {} }, 'Unknown response from settings API'],
    ['a failure reply', { status: 200, body: { status: 'failure' } }, 'Failed to load settings'],
    ['HTTP 500', { status: 500 }, 'Failed to load settings'],
  ])('%s ends in the error %j with the overlay gone', async (_, reply, error) => {
    const t = await createTestServices();
    t.api.script(SETTINGS, reply);
    const h = t.container.read(getSettingNotifierProvider);
    await t.settle();
    expect(h.state).toEqual({ kind: 'error', error });
    expect(t.ui.overlayVisible).toBe(false);
  });
});

describe('GetSettingNotifier log', () => {
  it.each<[string, ScriptedReply, string[]]>([
    [
      'a loaded record',
      {
        status: 200,
        body: { status: 'success', data: { tags: [], app_version: '2.1.0', app_link: 'https://x.test/a' } },
      },
      ['API Response Status: success', 'App Version: 2.1.0', 'App Link: https://x.test/a'],
    ],
    [
      'a reply without status or data',
      { status: 200, body: {} },
      ['API Response Status: null', 'API Response Data: null', 'App Version: null', 'App Link: null'],
    ],
  ])('writes %s under getSettingModel', async (_, reply, lines) => {
    const t = await createTestServices();
    t.api.script(SETTINGS, reply);
    t.container.read(getSettingNotifierProvider);
    await t.settle();
    const logged = t.log.lines.filter((l) => l.name === 'getSettingModel').map((l) => l.message);
    // The holder logs further lines under the same name, such as the one on how the load ended, so
    // these are matched as a subset.
    expect(logged).toEqual(expect.arrayContaining(lines));
    expect(logged.join('\n')).not.toContain('undefined');
  });
});

describe('GetParticularPlayerNotifier', () => {
  it('a profile call that fails on the network leaves no record, publishes data and no overlay', async () => {
    const t = await createTestServices();
    await t.signIn();
    const h = t.container.read(getParticularPlayerNotifierProvider);
    const kinds: string[] = [];
    h.subscribe(() => kinds.push(h.state.kind));
    t.api.script('/user/profile/getProfile', { drop: true });
    await h.getParticularPlayerModel();
    // Subscribing after construction leaves out the first publish. The one kind is 'data' because
    // this holder, unlike the settings one, publishes neither loading nor error.
    expect(kinds).toEqual(['data']);
    expect(h.mode.getParticularPlayerModel).toBeUndefined();
    expect(t.ui.overlayVisible).toBe(false);
    // the cached record keeps its last good value
    expect(t.prefs.getString('userParticularPlayer')).toContain('Demo Player');
  });

  it('a reload renews the mode with the profile reply', async () => {
    const t = await createTestServices();
    await t.signIn();
    const h = t.container.read(getParticularPlayerNotifierProvider);
    await h.getParticularPlayerModel();
    expect(h.mode.getParticularPlayerModel?.data?.user_name).toBe('Demo Player');
  });
});

describe('the settings request', () => {
  it('before sign-in carries the settings headers in this order, Authorization null, no body', async () => {
    const t = await createTestServices();
    t.container.read(getSettingNotifierProvider);
    await t.settle();
    const [req] = t.api.requests(SETTINGS);
    // Headers are compared as an array of pairs, so their order counts. The Authorization value is
    // the text 'null', not a missing header.
    expect(req?.headers).toEqual([
      ['Access-Control-Allow-Origin', '*'],
      ['Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS'],
      ['Access-Control-Allow-Headers', 'Content-Type, Authorization'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'null'],
    ]);
    expect(req?.body).toBe('');
  });
});
