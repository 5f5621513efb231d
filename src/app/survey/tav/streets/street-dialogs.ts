import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { StreetAdder } from '../../shared/gate-form/street-adder';
import { StreetModalInput, StreetModalResult, SurveyStreet } from './street-records';

/** The street screens' dialogs, each loaded with its first opening. */
export const STREET_DIALOGS = {
  street: () => import('../add-street-modal/add-street-modal').then((m) => m.AddStreetModal as Type<unknown>),
  addLight: () => import('../add-street-light/add-street-light').then((m) => m.AddStreetLight as Type<unknown>),
  lights: () => import('../street-lights/street-lights').then((m) => m.StreetLights as Type<unknown>),
};

/**
 * Opens one dialog at a time with its record in `data` and resolves with its
 * result when it closes; a second tap while one is opening opens nothing
 * and resolves with null at once.
 */
export class StreetDialogOpener {
  private opening = false;

  constructor(private readonly modalCtrl: Pick<ModalController, 'create'>) {}

  async open<R>(kind: keyof typeof STREET_DIALOGS, data: StreetModalInput | SurveyStreet): Promise<{ closed: Promise<R | undefined> } | null> {
    if (this.opening) {
      return null;
    }
    this.opening = true;
    try {
      const component = await STREET_DIALOGS[kind]();
      const modal = await this.modalCtrl.create({ component, componentProps: { data } });
      await modal.present();
      return { closed: modal.onDidDismiss().then((r) => r.data as R | undefined) };
    } finally {
      this.opening = false;
    }
  }

  /** The street dialog: resolves with its result when it closes, null when nothing opened. */
  async street(data: StreetModalInput): Promise<StreetModalResult | undefined | null> {
    const opened = await this.open<StreetModalResult>('street', data);
    return opened ? opened.closed : null;
  }
}

/** The gate form's way to the street dialog. */
export function streetAdder(modalCtrl: Pick<ModalController, 'create'>): StreetAdder {
  const opener = new StreetDialogOpener(modalCtrl);
  return { add: (input) => opener.street(input as StreetModalInput) };
}
