/*
 * Puts the shared officer list to use for collection officers and adds a dialog for a tapped card.
 * The list state does the loading and reports taps through its tapped stream; this class starts
 * the loading, opens the dialog with the tapped row and handles going back.
 */
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CollectionOfficerDashboard } from '../collection-officer-dashboard/collection-officer-dashboard';
import { OFFICER_LIST_IMPORTS } from '../officer-list/officer-list-imports';
import { COLLECTION_OFFICERS, OfficerListState } from '../officer-list/officer-list-state';
import { OfficerSummary } from '../officer-list/officer-records';

/** The collection officers of a type, by dashboard level; a card opens that officer's dashboard. */
@Component({
  selector: 'app-collection-officers',
  templateUrl: '../officer-list/officer-list.html',
  styleUrl: '../officer-list/officer-list.scss',
  imports: OFFICER_LIST_IMPORTS,
  providers: [OfficerListState],
})
export class CollectionOfficers implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  readonly s = inject(OfficerListState);

  constructor() {
    this.s.configure(COLLECTION_OFFICERS);
    // takeUntilDestroyed without an argument works only in an injection context such as this
    // constructor; it ends the subscription with the screen.
    this.s.tapped.pipe(takeUntilDestroyed()).subscribe((row) => void this.goToClctnOfcrDashboard(row));
  }

  ngOnInit(): void {
    this.s.getClctnTypLst();
  }

  /** The dialog asks for the figures itself; nothing comes back from it. */
  async goToClctnOfcrDashboard(row: OfficerSummary): Promise<void> {
    // usrDtls has to be passed at creation, since the dialog reads the officer's id in its
    // ngOnInit to send the request.
    const modal = await this.modalCtrl.create({ component: CollectionOfficerDashboard, componentProps: { usrDtls: row } });
    await modal.present();
  }

  navback(): void {
    void this.navCtrl.navigateBack('internal/dashboard');
  }
}
