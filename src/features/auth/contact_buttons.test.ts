/*
 * Drives the contact buttons against a fake API and a fake platform, and compares the links handed
 * to the device. The button functions fetch the settings first and then pass the number on to the
 * launchers, so most cases change the settings reply and read the recorded link calls. The last
 * group calls the launchers directly, where no settings are fetched and no digit check comes
 * first.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import { callContact, dial, launchWhatsApp, openWhatsAppContact } from './contact_buttons';

const SETTINGS = '/user/settings/getSettings';

describe('contact buttons of the sign-in screens', () => {
  it('fetch the settings afresh at each tap and open the safe links', async () => {
    const t = await createTestServices();
    t.api.settings.whatsapp = '+91 98765-43210';
    t.api.settings.mobile = '+91 22 1234 5678';
    await openWhatsAppContact(t.services);
    await callContact(t.services, 'showError');
    // Two taps make two requests: neither button reuses the other's reply.
    expect(t.api.requests(SETTINGS)).toHaveLength(2);
    // The chat is probed with canOpen before it is opened, while the dialler is opened straight
    // away, hence three calls for two buttons.
    expect(t.platform.callsOf('links').map((c) => [c.method, c.args[0]])).toEqual([
      ['canOpen', 'https://wa.me/919876543210'],
      ['open', 'https://wa.me/919876543210'],
      ['open', 'tel:+912212345678'],
    ]);
  });

  // The digit 1 is the only one in each text, so 1 is all that reaches either link, and without a
  // leading plus the dialler link has none.
  it.each([
    ['javascript:alert(1)//', 'https://wa.me/1', 'tel:1'],
    ['1@evil.example/path?x#y', 'https://wa.me/1', 'tel:1'],
  ])('a hostile number %j stays inside the link', async (number, chat, tel) => {
    const t = await createTestServices();
    t.api.settings.whatsapp = number;
    t.api.settings.mobile = number;
    await openWhatsAppContact(t.services);
    await callContact(t.services, 'nothing');
    expect(t.platform.callsOf('links', 'open').map((c) => c.args[0])).toEqual([chat, tel]);
  });

  // Both values stop at the digit check, before a link is built, so not even canOpen is called.
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('an %s number makes both buttons do nothing', async (_, number) => {
    const t = await createTestServices();
    t.api.settings.whatsapp = number;
    t.api.settings.mobile = number;
    await openWhatsAppContact(t.services);
    await callContact(t.services, 'showError');
    expect(t.platform.callsOf('links')).toEqual([]);
  });

  it('does nothing when the settings call fails', async () => {
    const t = await createTestServices();
    // Two failures are scripted because each button call below fetches the settings for itself.
    t.api.script(SETTINGS, { status: 500, times: 2 });
    await openWhatsAppContact(t.services);
    await callContact(t.services, 'showError');
    expect(t.platform.callsOf('links')).toEqual([]);
  });

  it('a chat the device cannot open is ignored', async () => {
    const t = await createTestServices();
    t.platform.setLinksOpen(false);
    await openWhatsAppContact(t.services);
    expect(t.platform.callsOf('links').map((c) => c.method)).toEqual(['canOpen']);
  });

  // The const assertion keeps the first column as literals, which is what lets them be passed as a
  // DialFailure.
  it.each([
    ['showError', [{ kind: 'loadingError', text: 'Something went wrong' }]],
    ['nothing', []],
  ] as const)('a failing dialler with %s shows %j', async (onFailure, events) => {
    const t = await createTestServices();
    t.platform.fail('links', 'open', new Error('no dialler'));
    await callContact(t.services, onFailure);
    expect(t.ui.events.filter((e) => e.kind === 'loadingError')).toEqual(events);
  });
});

describe('the forgot-password page links', () => {
  // The launchers skip the digit check that the two button functions make, so an empty number gets
  // as far as the link.
  it('an empty number still opens "tel:" alone and the bare chat link', async () => {
    const t = await createTestServices();
    await dial(t.services, '', 'showError');
    await launchWhatsApp(t.services, '');
    // The chat link appears twice because canOpen and open each receive it.
    expect(t.platform.callsOf('links').map((c) => c.args[0])).toEqual([
      'tel:',
      'https://wa.me/',
      'https://wa.me/',
    ]);
  });
});
