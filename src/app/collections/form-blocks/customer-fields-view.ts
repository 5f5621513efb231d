import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

/** The labels of a form's customer fields and whether they are required. */
export interface CustomerFieldsRow {
  name: string;
  mobile: string;
  required: boolean;
}

export const CUSTOMER_FIELDS: CustomerFieldsRow = { name: 'Customer Name', mobile: 'Customer Mobile Number', required: true };
export const SHORT_CUSTOMER_FIELDS: CustomerFieldsRow = { name: 'Name', mobile: 'Mobile No', required: true };

/**
 * The customer's name and mobile number as a lookup filled them or the
 * officer typed them. What a form asks between the two (a house number, an
 * address) is projected in between.
 */
@Component({
  selector: 'app-customer-fields',
  templateUrl: './customer-fields-view.html',
  styleUrl: './form-blocks.scss',
  imports: [FormsModule, IonInput],
})
export class CustomerFieldsView {
  readonly row = input<CustomerFieldsRow>(CUSTOMER_FIELDS);
  readonly name = model<string>('');
  readonly mobile = model<string>('');
}
