import { Validators } from '@angular/forms';
import { controlsOf } from './household-rules';

describe('controlsOf', () => {
  it('keeps the names in order, requires the marked ones and takes the given values and rules', () => {
    const floor = [Validators.maxLength(2)];
    const defs = controlsOf(
      `gte_nm! hse_type
      floor_no isAprtmnt`,
      { gte_nm: 'SWM-1', isAprtmnt: true, hse_type: 0 },
      { floor_no: floor },
    );
    expect(defs).toEqual([
      ['gte_nm', 'SWM-1', [Validators.required]],
      ['hse_type', 0],
      ['floor_no', null, floor],
      ['isAprtmnt', true],
    ]);
  });
});
