/*
 * Loads the arena fee tree once on start and turns it into segments, the fees of the selected
 * segment and a flag for an empty tree. The whole tree is kept, because every change of segment
 * reads its fees from it again. Choosing a fee, or receiving a tree that qualifies for direct
 * opening, ends in the same private method, which presents the charge form as a further modal.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, home } from 'ionicons/icons';
import { FeePickerView } from '../../shared/fees/fee-picker-view';
import { CollectionTypeTree, FeeSegment, ProductGroup, WRAPPED_UP, feeSegments } from '../../shared/fees/fee-records';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { rupeesInThreesText } from '../../shared/money/money';
import { ApiSrvc } from '../../shell/api/api.service';
import { NewChargesArena } from '../new-charges-arena/new-charges-arena';
import { ARENA_TREE_PATH, DirectOpening, arenaSegmentFees, dialogOpensDirectly, treeHasNoFee } from './arena-fees';

// Ionicons finds an icon by its registered name, so these two are registered when the module
// loads, before the template asks for them.
addIcons({ arrowBack, home });

/**
 * "Select Fee" of the arena: the fees of the arena tree, one segment per
 * parent group. A tapped fee opens the charge form over this dialog, which
 * stays open beneath it for the next fee; a tree of a single fee without
 * sub-categories opens that form at once.
 */
@Component({
  selector: 'app-add-new-arena-form',
  templateUrl: './add-new-arena-form.html',
  styleUrl: './add-new-arena-form.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, FeePickerView, NoRecordsFoundView],
})
export class AddNewArenaForm implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  /**
   * Null when the component was not presented as a modal; `closeModal` then falls back to the
   * controller.
   */
  private readonly ownDialog = inject(IonModalToken, { optional: true });
  private readonly navCtrl = inject(NavController);
  /**
   * Handed to `takeUntilDestroyed` explicitly, since `getArenaChrgsDtls` may run outside an
   * injection context, where the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  arenaChrgsDtls: CollectionTypeTree | undefined;
  arenaCrgsSgmnts: FeeSegment[] = [];
  /** The selected segment's id, as the segment control holds it. */
  slctdSgmnt: string | undefined;
  sgmntLstDta: ProductGroup[] = [];
  clctn_type_id: CollectionTypeTree['clctn_type_id'];
  /** The tree came and holds no fee. */
  noFees = false;
  protected readonly rateText = rupeesInThreesText;

  ngOnInit(): void {
    this.getArenaChrgsDtls();
  }

  getArenaChrgsDtls(): void {
    this.api.showLoading(true);
    this.api
      .get<CollectionTypeTree[]>(ARENA_TREE_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.api.showLoading(false);
          const data = reply?.data;
          // Takes the data unchecked: a missing or non-list value gives null, and the form is not
          // opened.
          const direct = dialogOpensDirectly(data);
          if (direct) {
            // Neither awaited nor followed by a return: the list below is still filled, so the fee
            // is there once the charge form closes.
            void this.openChargeForm(direct);
          }
          const tree = Array.isArray(data) ? (data[0] as CollectionTypeTree | undefined) : undefined;
          // Set before the early return, because a reply without a tree also counts as having no
          // fee.
          this.noFees = treeHasNoFee(tree);
          if (!tree) {
            return;
          }
          this.arenaChrgsDtls = tree;
          this.arenaCrgsSgmnts = feeSegments(tree, false, true);
          this.clctn_type_id = tree.clctn_type_id;
          const first = this.arenaCrgsSgmnts[0];
          if (first) {
            this.segmentChanged(first);
          }
        },
        // `noFees` is left as it was, so a failed request is not taken for an empty tree.
        error: () => this.api.showLoading(false),
      });
  }

  segmentChanged(segment: FeeSegment | null): void {
    // Compared with undefined and null rather than by truthiness, so an id of 0 becomes '0' and
    // stays selectable.
    this.slctdSgmnt = segment?.sgmnt_id === undefined || segment?.sgmnt_id === null ? undefined : String(segment.sgmnt_id);
    this.sgmntLstDta = segment ? arenaSegmentFees(this.arenaChrgsDtls, segment.sgmnt_id) : [];
  }

  gotoChrgeFrm(fee: ProductGroup): Promise<void> {
    return this.openChargeForm({ arenachrgs: fee, clctn_type_id: this.clctn_type_id });
  }

  closeModal(): Promise<boolean> {
    // The token closes this very dialog, while the controller's `dismiss` without an id closes the
    // topmost overlay, which could be a charge form lying above.
    return this.ownDialog ? this.ownDialog.dismiss(WRAPPED_UP) : this.modalCtrl.dismiss(WRAPPED_UP);
  }

  /** Home: the dialog closes (the list beneath reloads) and the dashboard comes back. */
  navback(): void {
    void this.closeModal();
    void this.navCtrl.navigateBack('/internal/dashboard');
  }

  private async openChargeForm(props: DirectOpening): Promise<void> {
    const modal = await this.modalCtrl.create({ component: NewChargesArena, componentProps: { ...props } });
    // Resolves once the form is shown, not when it is closed; nothing here waits for its result.
    await modal.present();
  }
}
