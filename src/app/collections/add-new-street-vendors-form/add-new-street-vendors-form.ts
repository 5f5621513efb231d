import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NativeAlert } from '../../platform/native-alert';
import { BarcodeScanner } from '../../platform/scanner';
import { errorText } from '../../shared/location/location-chain';
import { CollectionFormBase } from '../form-blocks/collection-form-base';
import { CustomerLookupView } from '../form-blocks/customer-lookup-view';
import { FormHeadView } from '../form-blocks/form-head-view';
import { OFFLINE_TEXT } from '../range-list/range-list-core';
import { STREET_VENDORS_PATH, StreetVendorRecord, VendorFields, isMobileNumber, vendorFields } from '../street-vendors/street-vendor-records';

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
  imports: [FormsModule, IonHeader, IonContent, IonInput, IonTextarea, FormHeadView, CustomerLookupView],
})
export class AddNewStreetVendorsForm extends CollectionFormBase {
  private readonly scanner = inject(BarcodeScanner);
  private readonly nativeAlert = inject(NativeAlert);
  protected readonly TEXT = VENDOR_TEXT;
  protected readonly DIVIDER = `${'-'.repeat(30)} (OR) ${'-'.repeat(31)}`;

  ctmr_mble_nm = '';
  /** The vendor tag's text as scanned. */
  gte_nm = '';
  /** The fields of the last lookup that found a vendor. */
  vendor: VendorFields | null = null;

  get invalidNumber(): boolean {
    return String(this.ctmr_mble_nm ?? '') !== '' && !isMobileNumber(this.ctmr_mble_nm);
  }

  genderText(v: VendorFields): string {
    return GENDERS[v.gender] ?? v.gender;
  }

  /** "Get Data": the first vendor the server finds for the number replaces what is shown; none changes nothing. */
  getStrtVndrData(): void {
    this.lookup(this.api.create<StreetVendorRecord[]>({ ctmr_mble_no: String(this.ctmr_mble_nm ?? '') }, STREET_VENDORS_PATH), {
      reply: (reply) => {
        const first = Array.isArray(reply?.data) ? reply.data[0] : undefined;
        if (first && typeof first === 'object') {
          this.vendor = vendorFields(first);
        }
      },
      failed: () => this.api.showToast(OFFLINE_TEXT, 2000),
      everyFailure: true,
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
}
