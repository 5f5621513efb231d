import { ModalController } from '@ionic/angular/modal-controller';
import { HseHldRecord } from '../swm/gate-search/gate-records';
import { HouseholdDialogName, openHouseholdDialog } from './household-dialogs';
import { HouseholdNotBuiltDialog } from './not-built-dialog/not-built-dialog';

describe('household dialogs', () => {
  it.each<HouseholdDialogName>(['app-apartment-flat-add', 'app-house-hold-generate-demand'])(
    '%s opens with the record itself; a stand-in is told its name',
    async (name) => {
      const present = vi.fn(async () => undefined);
      const create = vi.fn(async (_opts: { component: unknown; componentProps: Record<string, unknown> }) => ({ present }));
      const modalCtrl = { create } as unknown as ModalController;
      const unit: HseHldRecord = { gte_id: 12, hse_id: 3 };
      const inputs = { gtDtls: unit, gtID: 12, gtNm: 'SWM-12', newForm: true, formEdt: false };
      await openHouseholdDialog(modalCtrl, name, inputs);
      const { component, componentProps } = create.mock.calls[0][0];
      const standIn = component === HouseholdNotBuiltDialog;
      expect(componentProps).toEqual(standIn ? { ...inputs, dialogName: name } : inputs);
      expect(componentProps['gtDtls']).toBe(unit);
      expect(present).toHaveBeenCalled();
    },
  );
});
