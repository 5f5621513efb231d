import { ModalController } from '@ionic/angular/modal-controller';

/** More dialogs than any road of the app stacks up; a guard against one that never leaves. */
const MOST_DIALOGS = 20;

/**
 * Closes every dialog open over the screens, the newest first, each with its
 * usual closing, so that a screen opened as the new root shows with nothing
 * left above it. Stops at a dialog that refuses to close.
 */
export async function closeEveryDialog(modalCtrl: ModalController): Promise<void> {
  for (let i = 0; i < MOST_DIALOGS; i++) {
    const top = await modalCtrl.getTop();
    if (!top) {
      return;
    }
    const closed = await top.dismiss().catch(() => false);
    if (!closed) {
      return;
    }
  }
}
