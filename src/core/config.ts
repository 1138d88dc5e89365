// Build settings, read once. Defaults serve the local fake API.

const env = import.meta.env;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function intSetting(raw: string | undefined, fallback: number): number {
  return raw && /^\d+$/.test(raw) ? Number(raw) : fallback;
}

export const config = {
  /** Scheme and host of the API server followed by "/". */
  apiBaseUrl: withSlash(env.VITE_API_BASE_URL || 'http://127.0.0.1:8787/'),
  /** The shared client's time-outs: 30 seconds each unless set, so a hanging server never holds an overlay for good. */
  connectTimeoutMs: intSetting(env.VITE_HTTP_CONNECT_TIMEOUT_MS, 30_000),
  receiveTimeoutMs: intSetting(env.VITE_HTTP_RECEIVE_TIMEOUT_MS, 30_000),
  appTitle: 'Zorvan Market Online',
  /** The operator's web site, opened from the side menu and for its starline chart; https only. */
  websiteUrl: env.VITE_WEBSITE_URL || 'https://zorvanmarket.example/',
  /** Scheme and host that begin every referral link ("/refer/" and the code follow). */
  referralOrigin: (env.VITE_REFERRAL_ORIGIN || 'https://zorvan-market.example').replace(/\/+$/, ''),
};

/** The API origin, for building image and chart addresses on it. */
export function apiOrigin(): string {
  return new URL(config.apiBaseUrl).origin;
}
