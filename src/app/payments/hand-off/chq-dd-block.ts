/*
 * Draws the cheque or DD part of a payment form and keeps no state of its own: what it shows, from
 * the label and the number to the tile captions, is read from the injected PaymentHandOff. The
 * typed number is written straight into that object's capture, and a tap on a tile calls its
 * getChqImg with the side. The result of a photo comes back as a class name on the caption, which
 * the styles below turn into a colour.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { PaymentHandOff } from './payment-hand-off';

// Runs once, when the module is loaded, so the name "camera" used by both tiles is registered
// before a block is drawn. Without it ion-icon could not find the icon by name alone.
addIcons({ camera });

/**
 * The cheque or DD details: number and the two photo tiles, shown while a
 * cheque or DD is chosen. The form's row decides whether the heading is in
 * capitals and whether a failed photo turns its caption red.
 */
@Component({
  selector: 'app-chq-dd-block',
  imports: [FormsModule, IonInput, IonRow, IonCol, IonIcon],
  template: `
    @if (handOff.pymnt_inpt_enble) {
      <div class="chq-block" [class.red-when-no-photo]="handOff.config.chequeBlock?.redWhenNoPhoto">
        <div class="chq-heading" [class.caps]="handOff.config.chequeBlock?.headingInCapitals">{{ handOff.pymnt_inpt_lbl }} Details</div>
        <div class="chq-label">{{ handOff.pymnt_inpt_lbl }} Number&nbsp;<span class="rq">*</span></div>
        <ion-input
          name="chq_no"
          type="text"
          [maxlength]="10"
          [attr.aria-label]="handOff.pymnt_inpt_lbl + ' Number'"
          [(ngModel)]="handOff.capture.chq_nu"
        ></ion-input>
        <div class="chq-label">{{ handOff.pymnt_inpt_lbl }} Number Scan&nbsp;<span class="rq">*</span></div>
        <ion-row>
          <ion-col size="6">
            <button type="button" class="chq-tile" (click)="handOff.getChqImg('front')">
              <ion-icon name="camera" aria-hidden="true"></ion-icon>
              <span [class]="handOff.img_frnt_css">Scan {{ handOff.pymnt_inpt_lbl }} Front</span>
            </button>
          </ion-col>
          <ion-col size="6">
            <button type="button" class="chq-tile" (click)="handOff.getChqImg('back')">
              <ion-icon name="camera" aria-hidden="true"></ion-icon>
              <span [class]="handOff.img_bck_css">Scan {{ handOff.pymnt_inpt_lbl }} Back</span>
            </button>
          </ion-col>
        </ion-row>
      </div>
    }
  `,
  styles: `
    .chq-block { margin-top: 8px; }
    .chq-heading { background: #eef2f7; padding: 6px 8px; font-weight: 600; }
    .chq-heading.caps { text-transform: uppercase; }
    .chq-label { margin: 10px 0 4px; }
    .rq { color: red; }
    ion-input { border-bottom: 1px solid #ccc; }
    .chq-tile {
      width: 100%; display: flex; flex-direction: column; align-items: center; gap: 4px;
      padding: 10px 4px; border: 1px dashed #aaa; border-radius: 6px; background: transparent; font-size: 12px;
    }
    .chq-tile ion-icon { font-size: 28px; }
    .img_frnt_scss, .img_bck_scss { color: #4e9200; }
    .red-when-no-photo .img_frnt_err, .red-when-no-photo .img_bck_err { color: red; }
  `,
})
export class ChqDdBlock {
  /**
   * Has to be the same instance the surrounding form and the method radios use, since the block
   * has no inputs or outputs to pass a choice along. It is protected because the template reads it
   * and nothing outside the class needs to.
   */
  protected readonly handOff = inject(PaymentHandOff);
}
