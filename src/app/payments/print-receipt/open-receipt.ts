import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Opens the receipt screen of a paid invoice; the opener does not wait for it.
 * The screen is loaded on the first receipt asked for: with its printing,
 * sharing and the card terminals' print, it was a good part of what every
 * list with a "receipt" button loaded and ran before showing its first rows.
 */
export async function openReceipt(modalCtrl: ModalController, invoic_no: unknown): Promise<void> {
  const { PrintReceipt } = await import('./print-receipt');
  const modal = await modalCtrl.create({
    component: PrintReceipt,
    componentProps: { invoic_no },
    cssClass: 'my-custom-class',
  });
  await modal.present();
}
