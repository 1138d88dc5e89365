/*
 * Tests the WhatsApp link in two layers: the string built from a number and a message, then the
 * decision to open it or show an error. The second layer runs against a fake launcher and a
 * recording ui, so no device is needed.
 */
import { describe, expect, it } from 'vitest';
import { RecordingUi } from '../../test/support/recording_ui';
import { whatsAppSendLink } from '../platform/contact_links';
import type { LinkLauncher } from '../platform/platform';
import { sendToWhatsApp } from './whatsapp_link';

describe('whatsAppSendLink', () => {
  // The phone keeps ASCII digits up to the first character that could end it, so "98&text=evil"
  // gives 98 and Arabic-Indic digits give nothing. The message loses nothing and is
  // percent-encoded instead: & becomes %26.
  it.each([
    ['9876543210', 'Hi', 'whatsapp://send?phone=9876543210&text=Hi'],
    ['+91 98765-43210', 'Hi', 'whatsapp://send?phone=919876543210&text=Hi'],
    ['', 'Payment proof', 'whatsapp://send?phone=&text=Payment%20proof'],
    ['no digits', '', 'whatsapp://send?phone=&text='],
    // a value cannot add query keys, a host or a path
    ['98&text=evil', 'Hi', 'whatsapp://send?phone=98&text=Hi'],
    ['1@evil.example/x?y#z', 'Hi', 'whatsapp://send?phone=1&text=Hi'],
    ['99', 'a&phone=1#frag?x=/y', 'whatsapp://send?phone=99&text=a%26phone%3D1%23frag%3Fx%3D%2Fy'],
    ['٩٨٧', 'Hi', 'whatsapp://send?phone=&text=Hi'],
  ])('%j with %j', (number, message, link) => {
    const url = whatsAppSendLink(number, message);
    expect(url).toBe(link);
    // Parsing the link back shows that it holds exactly two query keys and that the text decodes
    // to the original message.
    const parsed = new URL(url);
    expect(parsed.protocol).toBe('whatsapp:');
    expect(parsed.host).toBe('send');
    expect([...parsed.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(parsed.searchParams.get('text')).toBe(message);
  });
});

/**
 * An Error as canOpen makes the question itself reject. `opens` is what open() resolves to, after
 * the link has been recorded.
 */
function launcher(canOpen: boolean | Error, opens = true): LinkLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async canOpen() {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    async open(url) {
      opened.push(url);
      return opens;
    },
  };
}

describe('sendToWhatsApp', () => {
  it('opens the link when the device can, with no error display', async () => {
    const ui = new RecordingUi();
    const links = launcher(true);
    expect(await sendToWhatsApp({ links, loading: ui.loading }, '98765 43210', 'Proof')).toBe(true);
    expect(links.opened).toEqual(['whatsapp://send?phone=9876543210&text=Proof']);
    expect(ui.events).toEqual([]);
  });

  it.each([
    ['cannot open', launcher(false)],
    ['asking fails', launcher(new Error('no activity'))],
    ['opening reports nothing opened', launcher(true, false)],
  ])('%s: shows the two-second error display', async (_name, links) => {
    // A new recorder per case, so the single expected event can only come from this call.
    const ui = new RecordingUi();
    expect(await sendToWhatsApp({ links, loading: ui.loading }, '', 'Proof')).toBe(false);
    expect(ui.events).toEqual([{ kind: 'loadingError', text: 'Something went wrong' }]);
  });
});
