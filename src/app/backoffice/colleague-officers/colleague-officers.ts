/*
 * Shows the shared officer list set up for colleagues. The state object does the loading and
 * searching; this class picks its configuration, starts the first request and handles going back.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { OFFICER_LIST_IMPORTS } from '../officer-list/officer-list-imports';
import { COLLEAGUE_OFFICERS, OfficerListState } from '../officer-list/officer-list-state';

/** The officer's colleagues for a type, in one list; the total follows the search. */
@Component({
  selector: 'app-colleague-officers',
  templateUrl: '../officer-list/officer-list.html',
  styleUrl: '../officer-list/officer-list.scss',
  imports: OFFICER_LIST_IMPORTS,
  providers: [OfficerListState],
})
export class ColleagueOfficers implements OnInit {
  private readonly navCtrl = inject(NavController);
  readonly s = inject(OfficerListState);

  constructor() {
    // Set in the constructor, because ngOnInit runs later and starts the loading with this
    // configuration.
    this.s.configure(COLLEAGUE_OFFICERS);
  }

  ngOnInit(): void {
    this.s.getClctnTypLst();
  }

  navback(): void {
    void this.navCtrl.navigateBack('internal/dashboard');
  }
}
