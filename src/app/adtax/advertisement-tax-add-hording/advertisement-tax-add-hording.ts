import { Component, OnInit, inject } from '@angular/core';
import { HoardingBusinessRecord, HoardingRecord } from '../adtax-records';
import { HoardingForm } from '../hoarding-form/hoarding-form';
import { HOARDING_FORM_IMPORTS, HOARDING_FORM_PROVIDERS } from '../hoarding-form/hoarding-form-imports';

/**
 * The hoarding form: a new business with its first hoarding (from the
 * dashboard or the search), or a hoarding of the search results corrected.
 */
@Component({
  selector: 'app-advertisement-tax-add-hording',
  templateUrl: '../hoarding-form/hoarding-form.html',
  styleUrl: '../hoarding-form/hoarding-form.scss',
  providers: HOARDING_FORM_PROVIDERS,
  imports: HOARDING_FORM_IMPORTS,
})
export class AdvertisementTaxAddHording implements OnInit {
  protected readonly f = inject(HoardingForm);

  hrdngDtls?: HoardingRecord | HoardingBusinessRecord | null;
  advID?: unknown;
  advNm?: string | null;
  newForm = false;
  formEdt = false;
  set modal(m: HTMLIonModalElement | undefined) {
    this.f.modal = m;
  }

  ngOnInit(): void {
    const { hrdngDtls, advID, advNm, newForm, formEdt } = this;
    this.f.open(newForm ? 'new' : formEdt ? 'edit' : 'new', { hrdngDtls, advID, advNm, newForm, formEdt });
  }
}
