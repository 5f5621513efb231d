/*
 * Tests the space check as a bare function on a control and as a validator attached to a field.
 */
import { FormControl } from '@angular/forms';
import { SurveyValidators } from './survey-validators';

describe('SurveyValidators.cannotContainSpace', () => {
  // Tab and newline pass because the check looks for the space character alone; the number 124
  // passes because only text is examined.
  it.each([
    ['12-4A', null],
    ['12 4A', { cannotContainSpace: true }],
    [' 12', { cannotContainSpace: true }],
    ['12\t4', null],
    ['12\n4', null],
    ['', null],
    [null, null],
    [124, null],
  ])('%j → %j', (value, result) => {
    expect(SurveyValidators.cannotContainSpace(new FormControl(value))).toEqual(result);
  });

  it('marks a door-number field invalid while it holds a blank', () => {
    const door = new FormControl('4 B', [SurveyValidators.cannotContainSpace]);
    expect(door.hasError('cannotContainSpace')).toBe(true);
    door.setValue('4B');
    expect(door.valid).toBe(true);
  });
});
