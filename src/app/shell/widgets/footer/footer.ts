import { Component, inject } from '@angular/core';
import { LocalStore } from '../../../platform/local-store';
import { storedUser } from '../../home/stored-session';
import { UserRecord } from '../../session/session-records';

/** The maker's strip at the bottom of a screen. */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.html',
  styleUrl: './footer.scss',
})
export class Footer {
  /** Read once when the strip is built; the strip shows the same line with or without it. */
  readonly user: UserRecord | null = storedUser(inject(LocalStore));
}
