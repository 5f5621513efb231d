import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NativeAlert } from '../../platform/native-alert';
import { BarcodeScanner } from '../../platform/scanner';
import { WRAPPED_UP } from '../../shared/fees/fee-records';
import { errorText } from '../../shared/location/location-chain';
import { ApiSrvc } from '../../shell/api/api.service';
import { CustomerLookupView } from '../form-blocks/customer-lookup-view';
import { OFFLINE_TEXT } from '../range-list/range-list-core';
import { STREET_VENDORS_PATH, StreetVendorRecord, VendorFields, isMobileNumber, vendorFields } from '../street-vendors/street-vendor-records';

addIcons({ arrowBack });

export const VENDOR_TEXT = {
  invalidNumber: 'Not a valid number',
  noTag: 'QRCode Not Exist.',
} as const;

const GENDERS: Readonly<Record<string, string>> = { '1': 'Male', '2': 'Female' };

/**
 * Looks a registered street vendor up by mobile number and shows the
 * server's record, read-only: nothing here registers or charges a vendor, so
 * the form offers nothing that would seem to save.
 */
@Component({
  selector: 'app-add-new-street-vendors-form',
  templateUrl: './add-new-street-vendors-form.html',
  styleUrls: ['../trip-form/trip-form.scss', './add-new-street-vendors-form.scss'],
  imports: [FormsModule, IonHeader, IonToolbar, IonContent, IonIcon, IonInput, IonTextarea, CustomerLookupView],
})
export class AddNewStreetVendorsForm {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly ownDialog = inject(IonModalToken, { optional: true });
  private readonly scanner = inject(BarcodeScanner);
  private readonly nativeAlert = inject(NativeAlert);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly TEXT = VENDOR_TEXT;
  protected readonly DIVIDER = `${'-'.repeat(30)} (OR) ${'-'.repeat(31)}`;

  ctmr_mble_nm = '';
  /** The vendor tag's text as scanned. */
  gte_nm = '';
  /** The fields of the last lookup that found a vendor. */
  vendor: VendorFields | null = null;
  private seq = 0;

  get invalidNumber(): boolean {
    return String(this.ctmr_mble_nm ?? '') !== '' && !isMobileNumber(this.ctmr_mble_nm);
  }

  genderText(v: VendorFields): string {
    return GENDERS[v.gender] ?? v.gender;
  }

  /** "Get Data": the first vendor the server finds for the number replaces what is shown; none changes nothing. */
  getStrtVndrData(): void {
    const seq = ++this.seq;
    this.api.showLoading(true);
    this.api
      .create<StreetVendorRecord[]>({ ctmr_mble_no: String(this.ctmr_mble_nm ?? '') }, STREET_VENDORS_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.api.showLoading(false);
          if (seq !== this.seq) {
            return;
          }
          const first = Array.isArray(reply?.data) ? reply.data[0] : undefined;
          if (first && typeof first === 'object') {
            this.vendor = vendorFields(first);
          }
        },
        error: () => {
          this.api.showLoading(false);
          this.api.showToast(OFFLINE_TEXT, 2000);
        },
      });
  }

  /** "Scan QR": the tag's text goes into its box; no lookup by tag exists. */
  async scnQRCode(): Promise<void> {
    try {
      const result = await this.scanner.scan();
      const scanned = result.cancelled ? '' : (result.text ?? '');
      if (scanned === '') {
        await this.nativeAlert.alert(VENDOR_TEXT.noTag);
        return;
      }
      this.gte_nm = scanned;
    } catch (err) {
      await this.nativeAlert.alert(errorText(err));
    }
  }

  closeModal(): Promise<boolean> {
    return this.ownDialog ? this.ownDialog.dismiss(WRAPPED_UP) : this.modalCtrl.dismiss(WRAPPED_UP);
  }
}
