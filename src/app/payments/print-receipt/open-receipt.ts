import { ModalController } from '@ionic/angular/modal-controller';
import { PrintReceipt } from './print-receipt';

/** Opens the receipt screen of a paid invoice; the opener does not wait for it. */
export async function openReceipt(modalCtrl: ModalController, invoic_no: unknown): Promise<void> {
  const modal = await modalCtrl.create({
    component: PrintReceipt,
    componentProps: { invoic_no },
    cssClass: 'my-custom-class',
  });
  await modal.present();
}
