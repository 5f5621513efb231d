/*
 * Shows the stored user and badges worked out from the officer's assignment, which come from two
 * separate stores. Both are read when the screen starts. A refresh renews only the assignment:
 * after any outcome but 'failed', the badges are rebuilt from a new read once a delay has passed.
 * The user record stays as it was first read.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TitleBarView } from '../../../shared/list-views/title-bar';
import { addIcons } from 'ionicons';
import { call, mail } from 'ionicons/icons';
import { LocalStore } from '../../../platform/local-store';
import { UserRecord } from '../../session/session-records';
import { OfficerAssignmentStore } from '../officer-assignment';
import { storedFirstClient, storedUser } from '../stored-session';
import { Footer } from '../../widgets/footer/footer';
import { AssignmentBadges, assignmentBadges } from './assignment-badges';

/** The stored user as the profile shows it, with the client's designation added. */
export interface ProfileUser extends UserRecord {
  desg?: string;
}

/** Rebuilding waits a moment after a refresh reply, as the server's clients expect. */
const REBUILD_DELAY_MS = 500;

/** The signed-in officer's record and where the officer works. */
@Component({
  selector: 'app-user-profile',
  templateUrl: './user-profile.html',
  styleUrl: './user-profile.scss',
  imports: [IonHeader, TitleBarView, IonIcon, IonContent, IonBadge, Footer],
})
export class UserProfile implements OnInit {
  private readonly store = inject(LocalStore);
  private readonly assignment = inject(OfficerAssignmentStore);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until `ngOnInit` has run, and after it when no user is stored.
   */
  user: ProfileUser | null = null;
  /**
   * Built from an empty list first, so the template has a value to draw before the first read.
   */
  readonly badges = signal<AssignmentBadges>(assignmentBadges([]));
  readonly refreshing = signal(false);
  /**
   * Rebuilds still waiting. Each timer takes itself out when it fires, so destroying the screen
   * clears only those that are pending.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ call, mail });
    this.destroyRef.onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  ngOnInit(): void {
    this.getUsrDtls();
    this.getClctnOfcrDtls();
  }

  getUsrDtls(): void {
    const user = storedUser(this.store);
    // The copy keeps `desg` off the stored record. Without a first client `desg` is undefined,
    // while the rest of the record still shows.
    this.user = user ? { ...user, desg: storedFirstClient(this.store)?.dsgn_nm } : null;
  }

  getClctnOfcrDtls(): void {
    this.badges.set(assignmentBadges(this.assignment.read()));
  }

  async getClctnOfcrAlctdTypArea(): Promise<void> {
    this.refreshing.set(true);
    const outcome = await this.assignment.refresh();
    // Lowered before the delay starts, so the badges change about 500 ms after the flag falls. A
    // failed refresh leaves the earlier badges in place.
    this.refreshing.set(false);
    if (outcome === 'failed') {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.getClctnOfcrDtls();
    }, REBUILD_DELAY_MS);
    this.timers.add(timer);
  }

  navback(): void {
    void this.navCtrl.navigateRoot('internal/dashboard');
  }

  fullName(user: ProfileUser): string {
    // `join` writes a null or undefined part as empty text, so a missing name never appears as a
    // word.
    return [user.fst_nm, user.lst_nm].join(' ');
  }
}
