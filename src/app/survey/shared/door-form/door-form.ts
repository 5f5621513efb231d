/*
 * Runs the screen on which one door is added or edited. It reads the hand-over from the route's
 * query parameters, builds the form group and its helpers for the record kind, and lets a timer
 * fill in the defaults or the stored door. On submit it has doorWrite build the request, and the
 * reply decides whether the officer returns to the gate form, goes to the list or stays for
 * another try. The gate id runs through all of this: it comes with the hand-over, may be replaced
 * from a save reply, and is handed back to the gate form.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PymntMthdSrvc } from '../../../payments/services/pymnt-mthd.service';
import { LocalStore } from '../../../platform/local-store';
import { isOk } from '../../../shell/api/api-reply';
import { ApiSrvc } from '../../../shell/api/api.service';
import { OFFICER_ASSIGNMENT_KEY, readOfficerAssignment } from '../../../shell/home/officer-assignment';
import { doorWrite, floorChoices, formKindOf, gateCategoryLabel, replyGateId } from '../door-writes';
import { FieldBlocks, HideableBlock } from '../field-blocks';
import { applyRules, allShown } from '../field-visibility';
import { NO_CONNECTION_TEXT } from '../gates-list/gates-list';
import { handOverParams, readHandOver } from '../hand-over';
import { SURVEY_EDITION } from '../survey-edition';
import { SurveyLookups } from '../survey-lookups';
import { FORM_KIND, FormKind, GateFormDetails, Id, isKnownId } from '../survey-records';
import { CommercialEntityForm, CommercialRules } from './commercial-entity-form';
import { ApartmentForm, GroupHomeDoorForm, IndividualHouseForm } from './domestic-forms';
import { prefillValues, recordGroup } from './record-groups';

// Registers the icon under its name when the module loads, so that an ion-icon can find it.
addIcons({ arrowBack });

export const DOOR_TEXT = {
  added: 'Sucessfully Added',
  addedCommercial: 'added sucessfully',
  failed: 'Something Went Worng Please Try again',
  noPhoto: 'Please Upload Image',
} as const;

/**
 * One door of a gate: the gate's card and the record form its kind names,
 * filled from the stored door when it is edited. The save carries the gate
 * with it (a new gate is made with its first door) and the way back hands
 * the gate form the gate the door was saved to.
 */
@Component({
  selector: 'app-door-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './door-form.html',
  styleUrl: './door-form.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent, GroupHomeDoorForm, IndividualHouseForm, ApartmentForm, CommercialEntityForm],
})
export class DoorForm implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly lookups = inject(SurveyLookups);
  private readonly pymnt = inject(PymntMthdSrvc);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(FormBuilder);
  private readonly edition = inject(SURVEY_EDITION);
  /**
   * Read once as the form opens; a later change in the store does not reach this form's save.
   */
  private readonly assignment = readOfficerAssignment(inject(LocalStore).getItem(OFFICER_ASSIGNMENT_KEY));

  protected readonly FORM_KIND = FORM_KIND;
  /**
   * Options the edition leaves out count as true, apart from the capitals, which are off. The ??
   * keeps an explicit false, which || would turn into true.
   */
  protected readonly look = {
    floorInCapitals: !!this.edition.floorInCapitals,
    apartmentDoorNumber: this.edition.apartmentDoorNumber ?? true,
    licenceQuestion: this.edition.licenceQuestion ?? true,
    heading: this.edition.recordHeadings ?? true,
    requiredHint: this.edition.requiredHint ?? true,
  };
  protected gteFrmDtls: GateFormDetails = {};
  /**
   * Only "edit" and "add" make the start timer fill anything; the title treats whatever is not
   * "edit" as adding.
   */
  protected mode = '';
  /** The gate the door goes to; a save reply may name the gate it made. */
  private gte_id: Id | null = null;
  protected kind: FormKind | null = null;
  protected floors: (string | number)[] = [];
  /**
   * Stays null when there is no hand-over or the record's kind is not known; started, editDoor and
   * submit then return without doing anything.
   */
  protected group: FormGroup | null = null;
  protected blocks: FieldBlocks | null = null;
  protected commercial: CommercialRules | null = null;
  protected readonly valid = signal(false);
  /** A save is on its way: further taps wait for its answer. */
  private saving = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly groupHome = viewChild(GroupHomeDoorForm);

  /**
   * mode is a plain field, so this does not follow it. The title is right because the constructor
   * sets mode before the view first reads it.
   */
  protected readonly title = computed(() => (this.mode === 'edit' ? 'EDIT DOORS' : 'ADD DOORS'));

  constructor() {
    const handOver = readHandOver<GateFormDetails>(this.route.snapshot.queryParams);
    // Without a hand-over there is no gate to work on. The early return leaves group and kind null
    // and starts no timer, so the rest of the class stays idle until the list opens.
    if (!handOver) {
      void this.navCtrl.navigateRoot([this.edition.area]);
      return;
    }
    this.gteFrmDtls = handOver.record;
    this.mode = handOver.mode;
    // null from here on means that the gate has yet to be made.
    this.gte_id = isKnownId(this.gteFrmDtls.gte_id) ? this.gteFrmDtls.gte_id : null;
    this.floors = floorChoices(this.gteFrmDtls.ttl_gte_flts);
    this.kind = formKindOf(this.gteFrmDtls.frmId);
    // Only an edit looks at the stored door, so one left in the record while adding does not reach
    // the blocks' options.
    const door = this.mode === 'edit' ? this.gteFrmDtls.dr_Dtl : undefined;
    if (this.kind !== null) {
      const group = recordGroup(this.fb, this.kind, this.edition.blockRequirements, {
        apartmentDoorNumber: this.edition.apartmentDoorNumber,
        licenceQuestion: this.edition.licenceQuestion,
      });
      this.group = group;
      // The blocks, the commercial rules and the record form all share this one group; a second
      // group would leave them out of step.
      this.blocks = new FieldBlocks(
        group,
        this.lookups,
        this.pymnt,
        {
          ...this.edition.doorBlocks,
          requirements: this.edition.blockRequirements,
          reselect: door ? { toiletType: door.toilet_typ_id, waterSource: door.tap_typ_in } : undefined,
        },
        this.destroyRef,
      );
      this.blocks.loadOpeningLists();
      if (this.kind === FORM_KIND.commercial) {
        this.commercial = new CommercialRules(group, this.lookups, this.destroyRef);
      }
      // The signal is what makes the view follow the group's validity. The stream reports only
      // later changes, so the state at opening is set by hand on the next line.
      group.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.valid.set(group.valid));
      this.valid.set(group.valid);
    }
    // Categories load whatever the form, as the server's lists are read once per opening.
    if (this.commercial) {
      this.commercial.load();
    } else {
      void this.lookups.cached('businessCategories');
    }
    if (this.edition.doorEntryLoads) {
      // This edition asks for these at every opening; nothing on this screen shows their rows.
      if (this.gte_id !== null) void this.lookups.doorsOfGate(this.gte_id);
      void this.lookups.houseCategories();
      void this.lookups.gateCategories(true, false);
    }
    // Put off because started may move the focus into the record form, whose view does not exist
    // while the constructor runs.
    this.later(this.edition.doorTimers.start, () => this.started());
    // Leaving the page cancels the timers still waiting; clearing one that has already run does
    // nothing.
    this.destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    // Only the commercial template asks isHidden, so the rules are loaded for that kind alone. Its
    // blocks stay visible until the rules arrive.
    if (this.edition.visibilityRules && this.kind === FORM_KIND.commercial) {
      void this.lookups.cached('visibilityRules').then((rules) => {
        const table = applyRules(allShown(), rules);
        // Turns the table of shown blocks into a list of hidden ones: with toilets false and the
        // other three true, it is ['toilets'].
        const hidden = (['toilets', 'building_area', 'tap_connection', 'image_upload'] as HideableBlock[]).filter((k) => !table[k]);
        this.blocks?.hideBlocks(hidden);
      });
    }
  }

  /**
   * Timers are started through here so that the destroy hook knows them, including the prefill
   * timer that is started from within another.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private started(): void {
    const group = this.group;
    if (!group) {
      return;
    }
    if (this.mode === 'edit') {
      this.groupHome()?.focusDoorNumber();
      // This wait begins only when the start timer has fired, so the two add up before the stored
      // door appears.
      this.later(this.edition.doorTimers.prefill, () => this.editDoor());
    } else if (this.mode === 'add') {
      for (const [name, value] of [
        ['hse_sts_id', 3],
        ['hse_own_id', '0'],
      ] as const) {
        // A group without one of these controls is passed over.
        group.get(name)?.setValue(value);
      }
    }
  }

  editDoor(): void {
    const door = this.gteFrmDtls.dr_Dtl;
    if (!door || !this.group || this.kind === null) {
      return;
    }
    // patchValue raises the controls' value changes, which is how CommercialRules hears of a
    // stored licence answer and shows its row. Silencing the events would leave that row hidden.
    this.group.patchValue(prefillValues(this.kind, door));
    // The photo is kept in the blocks and not in the group, so it is set separately, and only when
    // a non-empty text is stored.
    if (typeof door.img_url_txt === 'string' && door.img_url_txt !== '') {
      this.blocks?.photo.set(door.img_url_txt);
    }
  }

  protected gateName(): string {
    return this.gteFrmDtls.gte_nm ? String(this.gteFrmDtls.gte_nm) : 'No Tag Gate';
  }

  /**
   * Reads a name out of a nested record: for { wrd_id: 12, wrd_nm: 'Ward 12' } and "wrd_nm" it
   * gives "Ward 12". A bare id, null or a missing key gives an empty string.
   */
  protected pick<K extends string>(row: unknown, key: K): string {
    return row && typeof row === 'object' ? String((row as Record<K, unknown>)[key] ?? '') : '';
  }

  protected categoryLabel(): string {
    return gateCategoryLabel(this.gteFrmDtls);
  }

  /** Submit of any record form. */
  async submit(): Promise<void> {
    if (this.saving || !this.group || !this.blocks || this.kind === null) {
      return;
    }
    const commercial = this.kind === FORM_KIND.commercial;
    const photo = this.blocks.photo();
    // The group's validity does not cover the photo, so it is checked here. When the image block
    // is hidden the officer has no way to add one, and the check is skipped. Returning before
    // saving is set leaves Submit open.
    if (commercial && !this.blocks.isHidden('image_upload') && (photo === undefined || photo === null || photo === '')) {
      await this.failureAlert(DOOR_TEXT.noPhoto);
      return;
    }
    const write = doorWrite({
      kind: this.kind,
      mode: this.mode,
      details: this.gteFrmDtls,
      gateId: this.gte_id,
      value: this.group.value,
      photo,
      assignment: this.assignment,
      assessmentNumber: this.edition.assessmentNumber,
    });
    // Taken before the request, so the branches below go by the id that was sent and not by one
    // from the reply.
    const knownGate = isKnownId(this.gte_id);
    this.saving = true;
    this.api.showLoading(true);
    let reply: unknown;
    try {
      // firstValueFrom also rejects when the stream ends without a value, so that case is shown as
      // a missing connection too.
      reply = await firstValueFrom(this.api.create(write.body, write.path));
    } catch {
      this.api.showLoading(false);
      this.saving = false;
      await this.failureAlert(NO_CONNECTION_TEXT);
      return;
    }
    this.api.showLoading(false);
    // Read before success is checked, as a refusal may name a gate as well.
    const newId = replyGateId(reply);
    if (isOk(reply)) {
      if (knownGate) {
        await this.successAlert(commercial ? DOOR_TEXT.addedCommercial : DOOR_TEXT.added, 'gate');
      } else if (newId !== null) {
        // Kept before the alert, since both the way back and a further Submit use it. If the id
        // was null and the reply names 3005, the next write goes to gate 3005.
        this.gte_id = newId;
        await this.successAlert(DOOR_TEXT.added, 'gate');
      } else {
        // Saved, but the server did not say which gate it made: a second Submit
        // would make the gate again, so the way out is the gates list.
        await this.successAlert(DOOR_TEXT.added, 'list');
      }
      // saving is still true here. The alert that leads to the gate form releases it when it
      // closes; the one that leads to the list never does.
      return;
    }
    // Keeping an id named in a refusal makes the next try add its door to that gate instead of
    // asking for a new one. An edition can switch this off; left out, it is on.
    if (newId !== null && (this.edition.gateIdFromRefusal ?? true)) {
      this.gte_id = newId;
    }
    this.saving = false;
    await this.failureAlert(DOOR_TEXT.failed);
  }

  /**
   * Resolves once the alert is on screen, not when it is answered; the navigation happens in the
   * button's handler.
   */
  private async successAlert(message: string, then: 'gate' | 'list'): Promise<void> {
    if (then === 'list') {
      // The gate is made but this form cannot name it: the alert closes only through "OK",
      // and the form takes no further Submit, which would make the gate a second time.
      const alert = await this.alertCtrl.create({ header: 'Alert', message, backdropDismiss: false, buttons: [{ text: 'OK', handler: () => this.backToList() }] });
      await alert.present();
      return;
    }
    const alert = await this.alertCtrl.create({ header: 'Alert', message, buttons: [{ text: 'OK', handler: () => this.backToGate() }] });
    // Closed beside its button, the form stays for another Submit, which adds to the saved gate.
    void alert.onDidDismiss().then(() => (this.saving = false));
    await alert.present();
  }

  private async failureAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Alert', message, buttons: ['OK'] });
    await alert.present();
  }

  /** The gate form again, as the root, with the gate this door went to. */
  backToGate(): void {
    const slum = this.gteFrmDtls.slum_id;
    // slum_id may be text or a number: '1' and 1 give slum_in 1, anything else, missing included,
    // gives 0. The spread makes a copy, so the form's own record stays as it was.
    const record: GateFormDetails = { ...this.gteFrmDtls, slum_in: slum === '1' || slum === 1 ? 1 : 0 };
    if (this.gte_id !== null) {
      record.gte_id = this.gte_id;
    } else {
      // Removes an id that isKnownId refused at opening, so the gate form does not receive it.
      delete record.gte_id;
    }
    void this.navCtrl.navigateRoot([this.edition.area, 'add-gate'], { queryParams: handOverParams(record, 'old') });
  }

  private backToList(): void {
    void this.navCtrl.navigateRoot([this.edition.area]);
  }

  /**
   * Saves nothing: what was typed is dropped, and the gate form gets the gate id known by now,
   * which an earlier reply may have set.
   */
  protected navback(): void {
    this.backToGate();
  }
}
