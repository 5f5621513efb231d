/*
 * Gathers in two lists what a dialog showing the hoarding form has to declare, so that both
 * dialogs stay in step when the template changes. The first list belongs in a component's imports
 * and the second in its providers. Provided at component level, the three services are created
 * anew for each opened dialog and go away with it, so one dialog's entries do not appear in
 * another.
 */
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, location } from 'ionicons/icons';
import { ChqDdBlock } from '../../payments/hand-off/chq-dd-block';
import { PaymentHandOff } from '../../payments/hand-off/payment-hand-off';
import { PymntTypeRadios } from '../../payments/hand-off/pymnt-type-radios';
import { AreaCascade } from '../../shared/areas/area-cascade';
import { SearchableSelect } from '../../shared/searchable-select/searchable-select';
import { HoardingForm } from './hoarding-form';

// Runs once, when this module is first loaded, so a dialog that uses these lists has both icons
// registered without doing it itself.
addIcons({ arrowBack, location });

/** What the hoarding form's template needs, for both dialogs that show it. */
export const HOARDING_FORM_IMPORTS = [
  ReactiveFormsModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonInput,
  IonTextarea,
  IonRadioGroup,
  IonRadio,
  IonSelect,
  IonSelectOption,
  IonRow,
  IonCol,
  SearchableSelect,
  PymntTypeRadios,
  ChqDdBlock,
];

/** Each dialog owns its form, payment half and area pickers. */
export const HOARDING_FORM_PROVIDERS = [HoardingForm, PaymentHandOff, AreaCascade];
