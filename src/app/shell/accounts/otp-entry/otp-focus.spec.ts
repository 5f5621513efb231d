/*
 * Checks which box gets the focus after a key, under the sign-in rule and the reset rule; null
 * means that the focus stays where it is.
 */
import { otpFocusTarget } from './otp-focus';

describe('code box focus', () => {
  it.each([
    // values after the key, box released, next focus
    [['', '', '', ''], 0, null, 'backspace in an empty first box goes nowhere'],
    [['1', '', '', ''], 0, 1, 'a character moves on'],
    [['1', '2', '', ''], 1, 2, 'a character moves on'],
    [['1', '', '', ''], 1, 0, 'an emptied box goes back'],
    [['1', '2', '3', '4'], 3, null, 'the last box has no next box'],
    [['1', '2', '3', '4'], 2, null, 'all four full: stay'],
    [['1', '', '3', '4'], 2, 3, 'not yet full: on'],
  ] as const)('sign-in %j at %i → %s (%s)', (values, index, target, _why) => {
    expect(otpFocusTarget(values, index, 'signIn')).toBe(target);
  });

  // Four full boxes at index 2 move on to 3 here, where the sign-in rule stays. A null value
  // counts as empty, so box 2 goes back to 1.
  it.each([
    [['1', '2', '3', '4'], 2, 3, 'no full rule: on'],
    [['1', ' ', '', ''], 1, 0, 'a blank counts as empty'],
    [['', '', '', ''], 0, null, 'first box, empty'],
    [['1', '2', '3', '4'], 3, null, 'last box'],
    [[null, null, null, null], 2, 1, 'a reset box is empty'],
  ] as const)('reset %j at %i → %s (%s)', (values, index, target, _why) => {
    expect(otpFocusTarget(values, index, 'reset')).toBe(target);
  });

  // The same blank in box 1 goes back to 0 under the reset rule.
  it('the sign-in rule reads the box as typed, so a blank moves on', () => {
    expect(otpFocusTarget(['1', ' ', '', ''], 1, 'signIn')).toBe(2);
  });
});
