/*
 * Checks that signing out ends the holders that outlive a page, so that one player's state cannot
 * reach the next. The test reads each listed provider while signed in, logs out, and then compares
 * the same providers' new instances with the old ones by position.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/test_services';
import type { Holder } from '../../state/holder';
import type { Provider } from '../../state/providers';
import { homeNotifierProvider } from '../common/home_holder';
import { starlineNotifierProvider } from '../common/starline_holder';
import { bottomNavIndexProvider } from '../home/bottom_nav_holder';
import { leaderboardProvider } from '../quiz/leaderboard_holder';
import { quizProvider } from '../quiz/quiz_holder';
import { quizPlayerDataProvider } from '../quiz/quiz_player_data';
import { expertAdviceNotifierProvider } from '../tools/expert_advice_holder';
import { resultCalculatorProvider } from '../tools/result_calculator_holder';
import { changePasswordDrawerNotifierProvider } from './change_password_holder';
import { newNotificationProvider } from './new_notification_notifier';
import { notificationNotifierProvider } from './notification_settings_holder';

/**
 * A provider left out of this list is not covered by the test. The cast through unknown is there
 * because the holders have different value types.
 */
const PROCESS_LIVED: Provider<Holder<unknown>>[] = [
  newNotificationProvider,
  notificationNotifierProvider,
  changePasswordDrawerNotifierProvider,
  quizProvider,
  leaderboardProvider,
  quizPlayerDataProvider,
  resultCalculatorProvider,
  expertAdviceNotifierProvider,
  starlineNotifierProvider,
  bottomNavIndexProvider,
] as unknown as Provider<Holder<unknown>>[];

describe('sign-out', () => {
  it('disposes every holder kept for the process; the next player gets new ones', async () => {
    const t = await createTestServices();
    await t.signIn();
    const before = PROCESS_LIVED.map((p) => t.container.read(p));
    await t.settle();
    // Without this check, holders already disposed before the logout would let the test pass for
    // nothing.
    expect(before.every((h) => !h.disposed)).toBe(true);

    // The call is not awaited, so the disposal has to be done by the time logout returns. The
    // context is unmounted, so it must not depend on an open page either.
    t.container.read(homeNotifierProvider).logout({ id: 0, mounted: false });

    // Mapping to class names makes a failure list the holders that survived.
    expect(before.filter((h) => !h.disposed).map((h) => h.constructor.name)).toEqual([]);
    const after = PROCESS_LIVED.map((p) => t.container.read(p));
    expect(after.filter((h, i) => h === before[i])).toEqual([]);
  });
});
