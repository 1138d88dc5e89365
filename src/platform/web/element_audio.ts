import type { AudioService } from '../platform';

/**
 * Sounds through an audio element, which also works inside the native web view. Callers never
 * wait for the end of a sound, and a sound that cannot play is not worth an error.
 */
export function createElementAudio(baseUri: () => string = () => document.baseURI): AudioService {
  return {
    async play(asset) {
      // Only bundled assets: a full address would fetch sound from anywhere.
      if (/^[a-z][a-z0-9+.-]*:/i.test(asset) || asset.startsWith('//')) return;
      try {
        const audio = new Audio(new URL(asset, baseUri()).href);
        audio.play().catch(() => undefined);
      } catch {
        // no audio support in this browser
      }
    },
  };
}
