// The game guide's video: only an https link on the video host with a well-formed
// id is played, and the player is an embed built from that id alone.

const ID = /^[A-Za-z0-9_-]{11}$/;
const LONG_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const PATH_FORMS = new Set(['embed', 'shorts', 'live', 'v']);

/** Whether the settings name a video at all (the card is shown). */
export function namesVideo(link: string | undefined): link is string {
  return link?.includes('youtu') === true;
}

/** The video id of a watch, short, embed or shorts link; undefined for anything else. */
export function videoIdOf(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return undefined;
  const host = url.hostname.toLowerCase();
  const parts = url.pathname.split('/').filter(Boolean);
  let id: string | null | undefined;
  if (host === 'youtu.be') {
    id = parts.length === 1 ? parts[0] : undefined;
  } else if (LONG_HOSTS.has(host)) {
    if (parts.length === 1 && parts[0] === 'watch') id = url.searchParams.get('v');
    else if (parts.length === 2 && PATH_FORMS.has(parts[0] ?? '')) id = parts[1];
  }
  return id && ID.test(id) ? id : undefined;
}

/** The embedded player's address: autoplay on, no looping. */
export function embedUrl(id: string): string {
  return `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&playsinline=1&rel=0`;
}
