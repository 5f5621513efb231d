import { Injectable } from '@angular/core';
import { CardSaleOutcome } from './pos-records';
import { isPresent, once } from './terminal-answers';

/**
 * How long the card-payment dialog waits for a terminal's answer to a sale.
 * After that the outcome is unknown: the card may have been charged, so the
 * officer verifies the payment instead of selling again.
 */
export const SALE_WAIT_MS = 10000;

/**
 * The rule every terminal driver reads a sale's final answer by. Card-present
 * payments have three ends, not two: approved, declined, and unknown. Only an
 * answer that states a decline in a form the driver can read is a decline; a
 * missing, empty or unreadable answer (or one whose result field is absent)
 * means the terminal may have charged the card, and nothing may sell on that
 * reference again until the server has been asked.
 */
export type SaleReading =
  | { kind: 'approved'; posTrnsRes: unknown; posMsg?: string }
  | { kind: 'declined'; posTrnsRes?: unknown; posMsg?: string }
  | { kind: 'unknown'; posMsg?: string };

/** The dialog's outcome of a reading. */
export function saleOutcome(reading: SaleReading): CardSaleOutcome {
  switch (reading.kind) {
    case 'approved':
      return reading;
    case 'declined':
      return { ...reading, kind: 'refused' };
    case 'unknown':
      return reading.posMsg === undefined ? { kind: 'unconfirmed' } : { kind: 'unconfirmed', posMsg: reading.posMsg };
  }
}

/** A fresh sale may run after this outcome: the terminal declined in so many words, or nothing reached the card. */
export function mayRunAgain(outcome: CardSaleOutcome): boolean {
  return outcome.kind === 'refused' || outcome.kind === 'not-started';
}

/**
 * The references of this device's card sales that may not be sold again: a
 * sale under way, or one that ended approved or with an unknown outcome. A
 * reference is freed only by an outcome after which a fresh sale may run.
 * Every driver's sale passes through here, so the rule holds whatever the
 * vendor and whichever screen asks.
 */
@Injectable({ providedIn: 'root' })
export class CardSales {
  private readonly held = new Set<string>();

  /**
   * Opens a sale on the reference. Answers the function that hands the sale's
   * outcome to `done` (once) and frees the reference when the outcome allows;
   * answers null when the reference is held (the caller then reports an
   * unknown outcome without asking the terminal). A missing reference is not
   * held: the driver refuses such a sale itself.
   */
  open(ref: unknown, done: (outcome: CardSaleOutcome) => void): ((outcome: CardSaleOutcome) => void) | null {
    if (!isPresent(ref)) {
      return once(done);
    }
    const key = String(ref);
    if (this.held.has(key)) {
      return null;
    }
    this.held.add(key);
    return once((outcome: CardSaleOutcome) => {
      if (mayRunAgain(outcome)) {
        this.held.delete(key);
      }
      done(outcome);
    });
  }

  /** True while the reference may not be sold. */
  isHeld(ref: unknown): boolean {
    return isPresent(ref) && this.held.has(String(ref));
  }

  /**
   * Runs a driver's sale under the rule: a held reference answers
   * `unconfirmed` at once, without reaching the terminal.
   */
  run(ref: unknown, done: (outcome: CardSaleOutcome) => void, sale: (finish: (outcome: CardSaleOutcome) => void) => void): void {
    const finish = this.open(ref, done);
    if (!finish) {
      done({ kind: 'unconfirmed' });
      return;
    }
    sale(finish);
  }

  /**
   * Runs a vendor-named sale (one that answers the terminal's own words) under
   * the same rule: `read` says what its answer means, and a held reference
   * sends nothing and answers false. `send` answers false when nothing
   * reached the terminal, which frees the reference again.
   */
  guard<A extends unknown[]>(
    ref: unknown,
    read: (...answer: A) => CardSaleOutcome,
    send: (answer: (...answer: A) => void) => boolean,
    done: (...answer: A) => void,
  ): boolean {
    const finish = this.open(ref, () => undefined);
    if (!finish) {
      return false;
    }
    const sent = send((...answer: A) => {
      finish(read(...answer));
      done(...answer);
    });
    if (!sent) {
      finish({ kind: 'not-started' });
    }
    return sent;
  }
}
