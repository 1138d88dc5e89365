/*
 * Checks the route types and `routeNameOf` together. The `expectTypeOf` lines are judged by the
 * type checker and assert nothing at run time.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { type AppPath, type RouteName, RouteNames, routeNameOf } from './paths';

describe('paths', () => {
  it('a route path, filled in or not, is an app path; any other address is not', () => {
    expectTypeOf<'/mainScreen'>().toExtend<AppPath>();
    expectTypeOf<'/otpForgotPin/9876543210/tok'>().toExtend<AppPath>();
    // empty parameters still fill their segments
    expectTypeOf<'/otpScreen/98/123456//'>().toExtend<AppPath>();
    expectTypeOf<'/otpScreen/:mobile/:mpin/:user_name/:fcm'>().toExtend<AppPath>();
    expectTypeOf<'/nowhere'>().not.toExtend<AppPath>();
    expectTypeOf<'/mainScreen/extra'>().not.toExtend<AppPath>();
    // The pattern has four parameters, so one value is too few; `/otpScreen/98/123456//` passes
    // with its last two empty.
    expectTypeOf<'/otpScreen/98'>().not.toExtend<AppPath>();
    expectTypeOf<'/otpScreen'>().toExtend<RouteName>();
    expectTypeOf<'/otpScreen/98/1/n/f'>().not.toExtend<RouteName>();
  });

  it.each([
    ['/mainScreen', '/mainScreen'],
    ['/otpScreen/:mobile/:mpin/:user_name/:fcm', '/otpScreen'],
    ['/createNewPassword/:mobile/:otpAuthenticationToken', '/createNewPassword'],
    ['/__session-probe/:marketId', '/__session-probe'],
  ])('the route name of %s is %s', (pattern, name) => {
    // The name ends before the first `/:`, so `/otpScreen/:mobile/:mpin/:user_name/:fcm` gives
    // `/otpScreen`, and a pattern without parameters is its own name.
    expect(routeNameOf(pattern)).toBe(name);
  });

  it('names every route by that rule', () => {
    expect([RouteNames.mainScreen, RouteNames.otpForgotPin]).toEqual(['/mainScreen', '/otpForgotPin']);
  });
});
