/*
 * Shows the streets awaiting approval and sends the ticked ones off in one request, to be approved
 * or rejected. Ticks are kept as whole rows in finaldat, which supplies the request body, while a
 * set of ids computed from it answers whether a card is ticked. Approval sends at once; rejection
 * first asks for a comment in an alert whose Save button does the sending. Both end in answered,
 * which reloads the list after an accepted reply, and a reload clears the ticks.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { RowIcon } from '../../../shared/list-views/row-icon';
import { RowWindow, RowWindowTop } from '../../../shared/list-views/row-window';
import { TitleBarView } from '../../../shared/list-views/title-bar';
import { isOk } from '../../../shell/api/api-reply';
import { StreetDialogOpener } from '../streets/street-dialogs';
import { StreetFacts } from '../streets/street-facts';
import { NO_ANSWER, StreetApi } from '../streets/street-api';
import { SurveyStreet, sameId } from '../streets/street-records';

/** What a refused approval or rejection says; the ticks stay for another try. */
export const TRY_AGAIN_TEXT = 'Something Went Worng Please Try again';

/** The ticked streets after a tap on one: out when it was in, else added at the end. */
export function toggleTicked(ticked: readonly SurveyStreet[], row: SurveyStreet): SurveyStreet[] {
  // Both branches build a new array and leave the given one alone, so the signal holding the ticks
  // sees a change on each tap.
  return ticked.some((t) => sameId(t.strt_id, row.strt_id)) ? ticked.filter((t) => !sameId(t.strt_id, row.strt_id)) : [...ticked, row];
}

/** The streets awaiting approval: ticked ones approved together, or rejected together with one comment. */
@Component({
  selector: 'app-street-approvals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, TitleBarView, IonContent, RowWindow, RowWindowTop, RowIcon, StreetFacts, IonFooter],
  templateUrl: './street-approvals.html',
  styleUrls: ['../../../shared/list-views/plain-rows.scss', '../streets/street-card.scss', './street-approvals.scss'],
})
export class StreetApprovals {
  private readonly streets = inject(StreetApi);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly dialogs = new StreetDialogOpener(inject(ModalController));

  protected readonly strtaprvlLst = signal<SurveyStreet[]>([]);
  /** The ticked rows, in the order of ticking. */
  protected readonly finaldat = signal<SurveyStreet[]>([]);
  /** The ticked streets' ids, for each card's box. */
  private readonly tickedIds = computed(() => new Set(this.finaldat().map((t) => String(t.strt_id))));
  /**
   * Shared by approval and rejection, so neither can start while a request of the other is open.
   */
  protected readonly busy = signal(false);

  constructor() {
    void this.getstrtsAprvls();
  }

  async getstrtsAprvls(): Promise<void> {
    // List and ticks change together once the reply is in. Ticks kept from the old list could send
    // a street that is no longer shown.
    const rows = await this.streets.pendingStreets();
    this.strtaprvlLst.set(rows);
    this.finaldat.set([]);
  }

  protected checkin(row: SurveyStreet): void {
    this.finaldat.update((t) => toggleTicked(t, row));
  }

  protected isTicked(row: SurveyStreet): boolean {
    // Ids are compared as strings, so 604 and '604' are the same street. Without the checks for an
    // empty id, one ticked row with a null id would enter the set as 'null' and make every such
    // row look ticked.
    const id = row.strt_id;
    return id !== null && id !== undefined && id !== '' && this.tickedIds().has(String(id));
  }

  async approveStreet(): Promise<void> {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    // The shallow copies keep the request body apart from the row objects on screen.
    const reply = await this.streets.approve(this.finaldat().map((r) => ({ ...r })));
    this.busy.set(false);
    this.answered(reply, 'Sucessfully Approved');
  }

  async rejectStreet(): Promise<void> {
    if (this.busy()) {
      return;
    }
    if (this.finaldat().length === 0) {
      void this.streets.notice('Please check before rejected', 'ok');
      return;
    }
    await this.presentPrompt();
  }

  private async presentPrompt(): Promise<void> {
    // The Save handler returns nothing, so the alert closes whatever was typed; an empty comment
    // is refused afterwards by a notice, and the officer has to tap reject again.
    const prompt = await this.alertCtrl.create({
      header: 'Reject alert',
      message: 'Please enter a comment before reject',
      backdropDismiss: false,
      inputs: [{ name: 'comment', placeholder: 'Enter comment' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', handler: (values: { comment?: string }) => void this.saveRejection(values?.comment ?? '') },
      ],
    });
    await prompt.present();
  }

  private async saveRejection(comment: string): Promise<void> {
    if (comment === '') {
      void this.streets.notice('comment is required', 'ok');
      return;
    }
    // Asked again because the prompt stood open since the check in rejectStreet. The ticks are
    // likewise read now, at the time of saving, and each row gets the same comment.
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    const reply = await this.streets.reject(this.finaldat().map((r) => ({ ...r, strt_cmnt_txt: comment })));
    this.busy.set(false);
    this.answered(reply, 'Sucessfully Rejected');
  }

  /** Only an accepted reply reports success and brings the list anew; a refusal keeps the ticks. */
  private answered(reply: unknown, success: string): void {
    // No notice and no reload follow from here, and the ticks stay as they are.
    if (reply === NO_ANSWER) {
      return;
    }
    if (isOk(reply)) {
      void this.streets.notice(success, 'ok');
      void this.getstrtsAprvls();
    } else {
      void this.streets.notice(TRY_AGAIN_TEXT, 'ok');
    }
  }

  async editStrt(row: SurveyStreet): Promise<void> {
    const closed = await this.dialogs.street(row);
    // null means there is nothing to refresh, so list and ticks stay; any other result reloads the
    // list and thereby drops the ticks.
    if (closed !== null) {
      void this.getstrtsAprvls();
    }
  }

  protected navback(): void {
    void this.navCtrl.navigateRoot(['internal/dashboard']);
  }
}
