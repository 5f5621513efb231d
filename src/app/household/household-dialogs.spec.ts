import { ModalController } from '@ionic/angular/modal-controller';
import { HseHldRecord } from '../swm/gate-search/gate-records';
import { HouseholdDialogName, openHouseholdDialog } from './household-dialogs';

describe('household dialogs', () => {
  it.each<HouseholdDialogName>(['app-apartment-flat-add', 'app-house-hold-generate-demand'])(
    '%s opens with the record itself',
    async (name) => {
      const present = vi.fn(async () => undefined);
      const create = vi.fn(async (_opts: { component: unknown; componentProps: Record<string, unknown> }) => ({ present }));
      const modalCtrl = { create } as unknown as ModalController;
      const unit: HseHldRecord = { gte_id: 12, hse_id: 3 };
      const inputs = { gtDtls: unit, gtID: 12, gtNm: 'SWM-12', newForm: true, formEdt: false };
      await openHouseholdDialog(modalCtrl, name, inputs);
      const { componentProps } = create.mock.calls[0][0];
      expect(componentProps).toEqual(inputs);
      expect(componentProps['gtDtls']).toBe(unit);
      expect(present).toHaveBeenCalled();
    },
  );
});
