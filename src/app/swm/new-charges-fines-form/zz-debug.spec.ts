/*
 * Checks that the walk-in records and the form module load.
 */
import { WALK_IN_KIND } from './walk-in-records';
import { NewChargesFinesForm } from './new-charges-fines-form';
it('debug', () => {
  console.log('KIND', WALK_IN_KIND, typeof NewChargesFinesForm);
  expect(WALK_IN_KIND).toBeDefined();
});
