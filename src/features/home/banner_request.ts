import { type Banner, BannerModel } from '../../api/records';
import { parseReplyJson } from '../../api/reply_json';
import { apiOrigin } from '../../core/config';
import { errorText } from '../../core/dev_log';
import type { Services } from '../../state/services';

const PATH = '/user/banners/get';

/**
 * The home banners, with the token (the text null without one). Undefined on
 * any failure; nothing is shown for it.
 */
export async function getActiveBanners(
  services: Pick<Services, 'api' | 'log'>,
): Promise<BannerModel | undefined> {
  const { api, log } = services;
  try {
    const reply = await api.postWithToken({ path: PATH, body: { page: 1, limit: 10 } });
    if (reply.status !== 200) return undefined;
    return BannerModel.fromJson(parseReplyJson(reply.bodyText));
  } catch (e) {
    log.log('HomeBannerComponent', `Banner Component - Exception: ${errorText(e)}`);
    return undefined;
  }
}

/** The active banners in the server's order. */
export function activeBanners(model: BannerModel | undefined): Banner[] {
  return (model?.data?.banners ?? []).filter((b) => b.isActive === true);
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A banner picture on the API host. The server's value is a path: one that
 * names a scheme or another host (a leading "//" or a backslash) gives null.
 */
export function bannerImageUrl(imageUrl: string | undefined, origin: string = apiOrigin()): string | null {
  if (!imageUrl) return null;
  if (SCHEME.test(imageUrl) || imageUrl.startsWith('//') || imageUrl.includes('\\')) return null;
  const path = imageUrl.startsWith('/') ? imageUrl.slice(1) : imageUrl;
  try {
    const url = new URL(`${origin}/${path}`);
    return url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
}
