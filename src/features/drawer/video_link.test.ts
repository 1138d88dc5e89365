/*
 * Checks the three helpers behind the guide video: reading the id out of a link, deciding whether
 * the card is shown, and building the player address. Most cases concern links that must give no
 * id.
 */
import { describe, expect, it } from 'vitest';
import { embedUrl, namesVideo, videoIdOf } from './video_link';

/**
 * Eleven characters long, the length the id pattern demands.
 */
const ID = 'dQw4w9WgXcQ';

describe('the guide video link', () => {
  // The host is compared as a whole, so youtu.be.evil.example does not pass for youtu.be. A user
  // name, a port such as 8443 or plain http also rules a link out, while further query parameters
  // such as t=42 are ignored.
  it.each([
    [`https://youtu.be/${ID}`, ID],
    [`https://www.youtube.com/watch?v=${ID}&t=42`, ID],
    [`https://m.youtube.com/watch?v=${ID}`, ID],
    [`https://youtube.com/shorts/${ID}`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`http://youtu.be/${ID}`, undefined],
    [`https://youtu.be.evil.example/${ID}`, undefined],
    [`https://evil.example/youtu.be/${ID}`, undefined],
    [`https://user@youtu.be/${ID}`, undefined],
    [`https://youtu.be:8443/${ID}`, undefined],
    ['https://youtu.be/short', undefined],
    [`https://www.youtube.com/watch?v=${ID}"><script>`, undefined],
    [`https://www.youtube.com/watch?v=../../x${ID}`, undefined],
    [`javascript:alert(1)//youtu.be/${ID}`, undefined],
    ['youtube', undefined],
  ])('%s gives %s', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });

  it('the card needs a lower-case "youtu" somewhere in the link', () => {
    // The test for "youtu" is case-sensitive and does not parse the link, so the upper-case
    // address gives false.
    expect([`https://youtu.be/${ID}`, 'HTTPS://YOUTU.BE/X', '', undefined].map(namesVideo)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('the embed carries only the checked id', () => {
    expect(embedUrl(ID)).toBe(`https://www.youtube-nocookie.com/embed/${ID}?autoplay=1&playsinline=1&rel=0`);
  });
});
