/*
 * Checks that a refused token ends the session and that a player profile that fails to load still
 * leaves a way out. The first test wraps the fake API's handler before signing in, and the second
 * scripts one endpoint to fail.
 */
import { expect, header, startSignedIn, test } from './fixtures';
import { systemToast } from './home_support';

test('every call answering 401 ends the session: the login screen with a short message, also after a restart', async ({
  page,
  api,
}) => {
  // every call carrying a token is logged as usual, then refused
  const handle = api.handle.bind(api);
  api.handle = async (req) => {
    const out = await handle(req);
    const token = header(req.headers, 'authorization');
    // The wrapped handler has already run, so the call is in the log; only its answer is swapped.
    // Calls that are not POST, or that carry no token or the text 'null', keep their real answer.
    if (req.method !== 'POST' || !token || token === 'null') return out;
    return {
      status: 401,
      headers: { 'content-type': 'application/json' },
      body: '{"status":"failure","message":"Unauthorized"}',
    };
  };
  await startSignedIn(page, api);
  await expect(page).toHaveURL(/\/logInScreen$/);
  await expect(systemToast(page, 'Your session has ended. Please sign in again.')).toBeVisible();
  await expect(page.locator('[data-load-failed]')).toHaveCount(0);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(logInScreen|registerScreen)$/);
});

test('a home that cannot load the player offers Sign Out beside Retry', async ({ page, api }) => {
  // Unlimited repeats keep each further load failing too.
  api.script('/user/profile/getProfile', { status: 500, body: {}, times: Number.POSITIVE_INFINITY });
  await startSignedIn(page, api);
  const gate = page.locator('[data-load-failed="player"]');
  await expect(gate).toContainText('Something went wrong');
  await expect(gate.getByRole('button', { name: 'Retry' })).toBeVisible();
  await gate.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/logInScreen$/);
});
