// The requests built outside the REST client's own methods, as they leave the app:
// address, header list in its order, body and redirect mode, signed in and signed out.
import { describe, expect, it } from 'vitest';
import { changePasswordDrawerNotifierProvider } from '../src/features/drawer/change_password_holder';
import { DrawerApi } from '../src/features/drawer/drawer_api';
import { NewNotificationApi } from '../src/features/drawer/new_notification_api';
import { getActiveBanners } from '../src/features/home/banner_request';
import { PushNotificationApi } from '../src/features/push/push_notification_api';
import { createTestServices, type TestServices } from './support/test_services';

/**
 * The arguments of one fetch call as the caller gave them. headers stays unknown so that a list of
 * pairs is compared as it stands, order included, instead of being turned into a Headers object
 * first.
 */
interface Sent {
  url: string;
  method: string | undefined;
  headers: unknown;
  body: unknown;
  redirect: RequestRedirect | undefined;
}

const BASE = 'http://127.0.0.1:8799/';
const JSON_TYPE = ['Content-Type', 'application/json'];
const ACCEPT = ['Accept', 'application/json'];

/**
 * sentBy awaits the promise and ignores its value, since the cases judge what went out and not
 * what came back.
 */
type Send = (t: TestServices) => Promise<unknown>;

const banners: Send = (t) => getActiveBanners(t.services);
/**
 * Page 3 rather than the first page, so the "page":3 in the expected body shows that the argument
 * reached the request.
 */
const inbox: Send = (t) => NewNotificationApi.fetchNotifications(t.services, 3);
const feedback: Send = (t) => DrawerApi.submitIdea(t.services, 'More markets');
const deviceToken: Send = (t) => PushNotificationApi.updateFCMToken(t.services, 'device-1');
const passwordChange: Send = async (t) => {
  // This sender takes its input from the holder's text controllers, so they must be filled before
  // changePassword runs. The confirmation matches the new password and has no field in the
  // expected body.
  const h = t.container.read(changePasswordDrawerNotifierProvider);
  h.currentPasswordController.text = '123456';
  h.newPasswordController.text = '654321';
  h.confirmPasswordController.text = '654321';
  // The screen counts as already gone, yet the signed-in case still expects the request to leave.
  await h.changePassword({ id: 1, mounted: false });
};

/** What each sends signed in; TOKEN stands for the stored token. */
const cases: [
  string,
  Send,
  { path: string; headers: string[][]; body: string; redirect: RequestRedirect },
][] = [
  [
    'banners',
    banners,
    {
      path: 'user/banners/get',
      headers: [['Authorization', 'TOKEN'], JSON_TYPE],
      body: '{"page":1,"limit":10}',
      redirect: 'follow',
    },
  ],
  [
    'inbox',
    inbox,
    {
      path: 'user/notifications/get',
      headers: [['Authorization', 'TOKEN'], JSON_TYPE],
      body: '{"page":3,"limit":10}',
      redirect: 'follow',
    },
  ],
  [
    'feedback',
    feedback,
    {
      path: 'user/feedback/create',
      headers: [ACCEPT, ['Authorization', 'TOKEN'], JSON_TYPE],
      body: '{"feedback":"More markets"}',
      redirect: 'manual',
    },
  ],
  [
    'device token',
    deviceToken,
    {
      path: 'user/profile/updateProfile',
      headers: [ACCEPT, ['Authorization', 'TOKEN'], JSON_TYPE],
      body: '{"fcm":"device-1"}',
      redirect: 'manual',
    },
  ],
  [
    'password change',
    passwordChange,
    {
      path: 'user/auth/changePassword',
      headers: [['Authorization', 'TOKEN'], JSON_TYPE],
      body: '{"password":"123456","newPassword":"654321"}',
      redirect: 'follow',
    },
  ],
];

/** Without a stored token: sent with the text null, or not sent at all. */
const signedOut: Record<string, 'null' | 'nothing'> = {
  banners: 'null',
  inbox: 'nothing',
  feedback: 'null',
  'device token': 'null',
  'password change': 'nothing',
};

/**
 * Runs one sender on newly made services and returns the fetch calls it caused, plus the token the
 * expected Authorization header is built from.
 */
async function sentBy(send: Send, signedIn: boolean): Promise<{ sent: Sent[]; token: string }> {
  const sent: Sent[] = [];
  const t = await createTestServices({
    wrapFetch: (f) => (input, init) => {
      // Recorded before the call is passed on, so a request that then fails is still in the list.
      sent.push({
        url: String(input),
        method: init?.method,
        headers: init?.headers,
        body: init?.body,
        redirect: init?.redirect,
      });
      return f(input, init);
    },
  });
  const token = signedIn ? await t.signIn() : '';
  // Drops whatever was recorded during setup and sign-in. The array is emptied in place because
  // the wrapper holds on to this same one.
  sent.length = 0;
  await send(t);
  // Comes after the sender's own promise, so that work it started without awaiting can still be
  // recorded.
  await t.settle();
  return { sent, token };
}

describe('requests outside the REST client', () => {
  it.each(cases)('%s, signed in', async (_name, send, want) => {
    const { sent, token } = await sentBy(send, true);
    // Comparing the whole list also proves the count: a second or repeated request fails the case
    // just as a wrong header would.
    expect(sent).toEqual([
      {
        url: `${BASE}${want.path}`,
        method: 'POST',
        headers: want.headers.map(([k, v]) => [k, v === 'TOKEN' ? token : v]),
        body: want.body,
        redirect: want.redirect,
      },
    ]);
  });

  it.each(cases)('%s, signed out', async (name, send, want) => {
    const { sent } = await sentBy(send, false);
    // The case name is the key into signedOut, so a case added above needs an entry there; without
    // one it is expected to send.
    if (signedOut[name] === 'nothing') {
      // An empty list means fetch was not even tried, as a failed attempt would have been
      // recorded.
      expect(sent).toEqual([]);
      return;
    }
    expect(sent).toEqual([
      {
        url: `${BASE}${want.path}`,
        method: 'POST',
        headers: want.headers.map(([k, v]) => [k, v === 'TOKEN' ? 'null' : v]),
        body: want.body,
        redirect: want.redirect,
      },
    ]);
  });
});
