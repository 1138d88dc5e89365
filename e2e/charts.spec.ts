/*
 * Opens a market's panna chart from its card on the home and checks both the request and the table
 * drawn from the reply. The first test plants a week with gaps to show how missing digits and days
 * are filled with stars; the second sends a reply without data and expects a message in place of
 * the chart.
 */
import { seededMarketNames as N } from '../test/fake_api';
import { expect, header, test } from './fixtures';
import { atHome, card } from './home_support';

test('the panna chart: the request without a token, then the week table', async ({ page, api }) => {
  const m = api.markets.find((x) => x.name === N.running);
  if (!m) throw new Error('no market');
  // A fixed id ties the three places together: the market on the card, the key of the planted
  // results and the `marketId` in the request.
  m.id = 7;
  // Each day is a triple of open digits, jodi and close digits, starting on Sunday. Sunday has one
  // jodi digit and two close digits, and the list stops after Thursday.
  api.chartResults.set(7, [
    {
      start_date: '2026-12-06',
      end_date: '2026-12-12',
      data: [
        [[1, 2, 3], ['6'], [4, 5]],
        [[1, 2, 4], ['78'], [4, 5, 9]],
        [[3, 4, 5], ['21'], [1, 2, 8]],
        [[1, 5, 6], ['29'], [3, 7, 9]],
        [[2, 3, 7], ['20'], [1, 4, 5]],
      ],
    },
  ]);
  await atHome(page, api);
  // Empties the log so that the first chart request found below is the one caused by the click.
  api.clearLog();
  await card(page, N.running).locator('[data-chart]').click();
  const chart = page.locator('[data-screen="PanaChartScreen"]');
  await expect(chart).toBeVisible();
  const [req] = api.requests('/user/result/getResultByMarketId');
  expect(req?.body).toBe('{"marketId":7,"weeksLength":35}');
  expect(header(req?.headers ?? [], 'authorization')).toBeUndefined();

  await expect(chart.locator('h1')).toHaveText(N.running);
  await expect(chart.locator('thead th')).toHaveText([
    'Date',
    'Sun',
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat',
  ]);
  // Cell 0 holds the date range, so Sunday is cell 1 and Saturday cell 7.
  const cells = chart.locator('tbody tr').first().locator('td');
  await expect(cells.nth(0)).toHaveText('2026-12-06 to 2026-12-12');
  await expect(cells.nth(1).locator('[data-part="open"] span')).toHaveText(['1', '2', '3']);
  // Short values are filled up at the end: "6" becomes "6*", and the close digits 4 and 5 get a
  // star as the third.
  await expect(cells.nth(1).locator('[data-part="jodi"]')).toHaveText('6*');
  await expect(cells.nth(1).locator('[data-part="close"] span')).toHaveText(['4', '5', '*']);
  await expect(cells.nth(2).locator('[data-part="jodi"]')).toHaveText('78');
  // Friday and Saturday never came
  await expect(cells.nth(6).locator('[data-part="jodi"]')).toHaveText('**');
  await expect(cells.nth(7).locator('[data-part="open"] span')).toHaveText(['*', '*', '*']);
});

test('a reply without data: "Failed to load chart data" and no chart', async ({ page, api }) => {
  await atHome(page, api);
  // The status says success, but there is no `data` field, and that alone must count as a failure.
  api.script('/user/result/getResultByMarketId', { body: { status: 'success', message: 'none' } });
  await card(page, N.running).locator('[data-chart]').click();
  await expect(page.locator('[data-snack-bar]')).toHaveText('Failed to load chart data');
  // Checked once the message is up, when the reply has already been judged.
  await expect(page.locator('[data-screen="PanaChartScreen"]')).toHaveCount(0);
});
