import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AmountBlockView } from './amount-block-view';
import { ContactChooserView } from './contact-chooser-view';
import { CustomerFieldsView } from './customer-fields-view';
import { CustomerLookupView } from './customer-lookup-view';
import { FormHeadView } from './form-head-view';
import { PaymentBlockView } from './payment-block-view';
import { SubCategoryFieldsView } from './sub-category-fields-view';

/**
 * What the forms of a fee with sub-categories (the walk-in and the arena
 * charge) draw with: the title bar, the customer lookup and fields, the
 * sub-category pickers, the amount and the payment.
 */
export const FEE_FORM_IMPORTS = [
  FormsModule,
  IonHeader,
  IonContent,
  IonIcon,
  IonInput,
  IonTextarea,
  FormHeadView,
  CustomerLookupView,
  ContactChooserView,
  CustomerFieldsView,
  SubCategoryFieldsView,
  AmountBlockView,
  PaymentBlockView,
];
