/*
 * Shows the shared hoarding form as a dialog for a business already found:
 * openAddHoardingForBusiness passes the fields as componentProps, and ngOnInit hands them to
 * HoardingForm under 'business'.
 */
import { Component, OnInit, inject } from '@angular/core';
import { HoardingBusinessRecord } from '../adtax-records';
import { HoardingForm } from '../hoarding-form/hoarding-form';
import { HOARDING_FORM_IMPORTS, HOARDING_FORM_PROVIDERS } from '../hoarding-form/hoarding-form-imports';

/** A further hoarding for a business of the search results, with its first demand. */
@Component({
  selector: 'app-add-new-hording',
  templateUrl: '../hoarding-form/hoarding-form.html',
  styleUrl: '../hoarding-form/hoarding-form.scss',
  providers: HOARDING_FORM_PROVIDERS,
  imports: HOARDING_FORM_IMPORTS,
})
export class AddNewHordingForm implements OnInit {
  protected readonly f = inject(HoardingForm);

  hrdngDtls?: HoardingBusinessRecord | null;
  advID?: unknown;
  advNm?: string | null;
  newForm = false;
  formEdt = true;
  /**
   * Ionic assigns the dialog's own element to this property, and it goes straight on to the form.
   */
  set modal(m: HTMLIonModalElement | undefined) {
    this.f.modal = m;
  }

  /**
   * The props are assigned after construction, so a constructor would still see the defaults;
   * reassigning a field later does not reach the form.
   */
  ngOnInit(): void {
    const { hrdngDtls, advID, advNm, newForm, formEdt } = this;
    this.f.open('business', { hrdngDtls, advID, advNm, newForm, formEdt });
  }
}
