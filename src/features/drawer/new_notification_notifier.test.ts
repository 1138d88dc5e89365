/*
 * Covers the notification inbox from its records up to the holder. The first group reads and
 * writes records alone, the second checks the page request and what it logs, and the third follows
 * the notifier's state as pages arrive, fail or are refreshed. The last two groups use the
 * scriptable API of the test services. Reading newNotificationProvider for the first time starts
 * page 1 at once, so a test that wants a special first reply must script it before that read.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import { homeNotifierProvider } from '../common/home_holder';
import { NewNotificationApi } from './new_notification_api';
import { NewNotificationItem, NewNotificationResponse } from './new_notification_model';
import { newNotificationProvider } from './new_notification_notifier';

const PATH = '/user/notifications/get';

describe('inbox records', () => {
  it('reads a missing or null read flag as unread and writes every key back', () => {
    for (const isRead of [undefined, null]) {
      const item = NewNotificationItem.fromJson({ _id: 'a', title: 't', isRead });
      expect(item.isRead).toBe(false);
      // Unset fields are written as null rather than dropped, and the filled-in false goes out
      // like a value the server had sent.
      expect(NewNotificationItem.toJson(item)).toEqual({
        id: null,
        _id: 'a',
        title: 't',
        description: null,
        createdAt: null,
        updatedAt: null,
        isRead: false,
      });
    }
  });

  // One bad value anywhere is enough: the reader gives no partial result. The status is good in
  // each row, so only the data can cause the error.
  it.each([
    ['a text id', { data: { notifications: [{ id: '7' }] } }],
    ['a fractional total', { data: { pagination: { total: 1.5 } } }],
    ['an object for the list', { data: { notifications: {} } }],
  ])('%s makes the whole reply unreadable', (_name, json) => {
    expect(() => NewNotificationResponse.fromJson({ status: 'success', ...json })).toThrow(TypeError);
  });

  it('a page without its list keeps the list unset; a null page is no page', () => {
    // toEqual ignores keys whose value is undefined, so an unset list matches the empty object.
    expect(NewNotificationResponse.fromJson({ status: 'success', data: {} }).data).toEqual({});
    const none = NewNotificationResponse.fromJson({ status: 'success', data: null });
    expect(none.data).toBeUndefined();
    expect(NewNotificationResponse.toJson(none)).toEqual({ status: 'success', message: null });
  });
});

describe('NewNotificationApi.fetchNotifications', () => {
  it('sends nothing without a stored token', async () => {
    // An empty stored token must act like a missing one: no request, only the log line.
    for (const token of [undefined, '']) {
      const t = await createTestServices({ prefs: token === undefined ? {} : { accessToken: token } });
      expect(await NewNotificationApi.fetchNotifications(t.services, 1)).toBeUndefined();
      expect(t.api.requests(PATH)).toEqual([]);
      expect(t.log.text()).toContain('Access token not found');
    }
  });

  it('posts the page and limit with the token as stored', async () => {
    const t = await createTestServices();
    const token = await t.signIn();
    const reply = await NewNotificationApi.fetchNotifications(t.services, 3);
    const req = t.api.requests(PATH)[0];
    expect(req?.body).toBe('{"page":3,"limit":10}');
    // Header names are case-insensitive in HTTP, so they are lowered before comparing. The token
    // must match exactly what signIn returned, with nothing put in front.
    const headers = Object.fromEntries((req?.headers ?? []).map(([k, v]) => [k.toLowerCase(), v]));
    expect(headers).toMatchObject({ authorization: token, 'content-type': 'application/json' });
    // With 25 notifications and 10 to a page, page 3 holds the last 5.
    expect(reply?.data?.notifications).toHaveLength(5);
  });

  // A 404 is logged by its status, a 503 as a fetch error. The last two rows arrive with status
  // 200 and fail while the body is read: one is not JSON, the other has a text id.
  it.each([
    [404, { message: 'no' }, 'API Error: 404'],
    [503, { message: 'down' }, 'Error fetching notifications: '],
    [200, '<html>', 'Error fetching notifications: '],
    [200, { status: 'success', data: { notifications: [{ id: 'x' }] } }, 'Error fetching notifications: '],
  ])('status %i answers nothing and logs why', async (status, body, line) => {
    const t = await createTestServices();
    await t.signIn();
    t.api.script(PATH, { status, body });
    expect(await NewNotificationApi.fetchNotifications(t.services, 1)).toBeUndefined();
    expect(t.log.text()).toContain(line);
  });
});

describe('NewNotificationNotifier', () => {
  it('pages 25 notifications over three pages and asks for no fourth', async () => {
    const t = await createTestServices();
    await t.signIn();
    const inbox = t.container.read(newNotificationProvider);
    // The constructor starts the load, and its code up to the first await runs before read
    // returns, so the flag and the overlay are already visible.
    expect(inbox.state.isLoading).toBe(true);
    expect(inbox.state.notifications).toBeUndefined();
    expect(t.ui.events.at(-1)).toEqual({ kind: 'loading', text: 'Loading...' });
    await t.settle();
    expect(inbox.state.notifications).toHaveLength(10);
    expect(inbox.state.pagination).toMatchObject({ currentPage: 1, hasNextPage: true });

    await inbox.loadMoreNotifications();
    expect(inbox.state.notifications).toHaveLength(20);
    await inbox.loadMoreNotifications();
    const titles = inbox.state.notifications?.map((n) => n.title);
    // Comparing all titles in order catches a page that was skipped, repeated or put in front.
    expect(titles).toEqual(t.api.notifications.map((n) => n.title));
    expect(inbox.state.pagination?.hasNextPage).toBe(false);

    // Page 3 reported no next page, so this call returns without a request, as the list of pages
    // below shows.
    await inbox.loadMoreNotifications();
    expect(t.api.requests(PATH).map((r) => JSON.parse(r.body).page)).toEqual([1, 2, 3]);
    expect(t.ui.overlayVisible).toBe(false);
  });

  it('a second load-more while a page is on its way sends nothing', async () => {
    const t = await createTestServices();
    await t.signIn();
    const inbox = t.container.read(newNotificationProvider);
    await t.settle();
    // Neither call is awaited at first. The first sets isLoadingMore before it pauses, so the
    // second finds it set and skips. The two requests counted are page 1 and page 2.
    const a = inbox.loadMoreNotifications();
    const b = inbox.loadMoreNotifications();
    await Promise.all([a, b]);
    expect(t.api.requests(PATH)).toHaveLength(2);
    expect(inbox.state.notifications).toHaveLength(20);
  });

  it('load-more before any paging facts sends nothing', async () => {
    const t = await createTestServices();
    await t.signIn();
    // A refused first page leaves pagination unset, and without it there is no known next page to
    // ask for.
    t.api.script(PATH, { status: 200, body: { status: 'failure' } });
    const inbox = t.container.read(newNotificationProvider);
    await t.settle();
    await inbox.loadMoreNotifications();
    expect(t.api.requests(PATH)).toHaveLength(1);
  });

  it.each([
    [{ status: 'failure', message: 'Inbox closed' }, 'Inbox closed'],
    [{ status: 'failure' }, 'Failed to load notifications'],
  ])('a refused page keeps the list and says why: %j', async (body, error) => {
    const t = await createTestServices();
    await t.signIn();
    const inbox = t.container.read(newNotificationProvider);
    await t.settle();
    // Scripted after page 1 has arrived, so the refusal hits page 2. The current page stays 1,
    // which means a retry asks for page 2 again.
    t.api.script(PATH, { body });
    await inbox.loadMoreNotifications();
    expect(inbox.state).toMatchObject({ error, isLoading: false, isLoadingMore: false });
    expect(inbox.state.notifications).toHaveLength(10);
    expect(inbox.state.pagination?.currentPage).toBe(1);
  });

  it('a refresh after a failed first load replaces the list and clears the error', async () => {
    const t = await createTestServices();
    await t.signIn();
    // The request layer turns a dropped connection into undefined, so the notifier shows its
    // general message and not the text of the error.
    t.api.script(PATH, { drop: true });
    const inbox = t.container.read(newNotificationProvider);
    await t.settle();
    expect(inbox.state.error).toBe('Failed to load notifications');
    t.api.script(PATH, { body: { status: 'success', data: { notifications: [] } } });
    await inbox.refreshNotifications();
    expect(inbox.state).toMatchObject({ notifications: [], error: undefined, isLoading: false });
  });

  it('marks every item with that id read, locally, and leaves others as they were', async () => {
    const t = await createTestServices();
    await t.signIn();
    // Two items share the id 'a' and one has none, to show that a mark reaches duplicates and
    // passes over items without an id.
    const items = [
      { _id: 'a', title: 'one' },
      { _id: 'b', title: 'two' },
      { _id: 'a', title: 'three' },
      { title: 'no id' },
    ];
    t.api.script(PATH, { body: { status: 'success', data: { notifications: items } } });
    const inbox = t.container.read(newNotificationProvider);
    await t.settle();
    const before = inbox.state.notifications ?? [];
    // Neither id matches: an item without `_id` holds undefined, which is not equal to the empty
    // text.
    for (const id of ['zzz', '']) await inbox.markAsRead(id);
    expect(inbox.state.notifications?.every((n) => n.isRead === false)).toBe(true);
    await inbox.markAsRead('a');
    const after = inbox.state.notifications ?? [];
    expect(after.map((n) => n.isRead)).toEqual([true, false, true, false]);
    // toBe checks identity: an item that was not marked must stay the very same object, not an
    // equal copy.
    expect(after[1]).toBe(before[1]);
    expect(t.api.requests(PATH)).toHaveLength(1);
  });

  it('lives past its screen, yet sign-out drops it and the next player sees an empty inbox', async () => {
    const t = await createTestServices();
    await t.signIn();
    const first = t.container.read(newNotificationProvider);
    await t.settle();
    expect(first.state.notifications).toHaveLength(10);
    // A second read returns the same holder with its list, and no new load replaces it.
    expect(t.container.read(newNotificationProvider)).toBe(first);

    t.container.read(homeNotifierProvider).logout({ id: 0, mounted: false });
    expect(first.disposed).toBe(true);
    // The second player has no notifications, so anything in the next list could only have come
    // from the first player.
    t.api.players.push({ ...t.api.demoPlayer, _id: 'other', userId: 2, mobile: '9000000009' });
    await t.signIn('9000000009');
    const next = t.container.read(newNotificationProvider);
    expect(next).not.toBe(first);
    await t.settle();
    expect(next.state).toMatchObject({ notifications: [], error: undefined });
  });

  it('a page that answers after sign-out changes nothing', async () => {
    const t = await createTestServices();
    await t.signIn();
    t.api.script(PATH, { delayMs: 30 });
    const inbox = t.container.read(newNotificationProvider);
    t.container.read(homeNotifierProvider).logout({ id: 0, mounted: false });
    // The reply is held back for 30 ms and the wait is 60 ms, so the page lands after sign-out has
    // dropped the holder.
    await new Promise((r) => setTimeout(r, 60));
    await t.settle();
    expect(inbox.state.notifications).toBeUndefined();
    // The overlay must close even though the holder is gone, since the load's finally block still
    // runs.
    expect(t.ui.overlayVisible).toBe(false);
  });
});
