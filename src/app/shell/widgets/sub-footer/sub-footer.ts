import { Component, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * Strip for a home message with a warning mark. It shows only while it holds
 * a message and its notice flag is on; nothing sets either today.
 */
@Component({
  selector: 'app-sub-footer',
  templateUrl: './sub-footer.html',
  styleUrl: './sub-footer.scss',
  imports: [IonIcon],
})
export class SubFooter {
  readonly hmMsg = input('');
  readonly ntceInd = input(false);
  protected readonly closed = signal(false);

  protected shown(): boolean {
    return !this.closed() && this.ntceInd() && this.hmMsg() !== '';
  }

  close(): void {
    this.closed.set(true);
  }
}
