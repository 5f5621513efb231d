import { TestBed } from '@angular/core/testing';
import { CardSales } from './card-sales';
import { CardSaleOutcome } from './pos-records';

describe('CardSales.guard (the vendor-named sale calls)', () => {
  let sales: CardSales;
  beforeEach(() => (sales = TestBed.inject(CardSales)));

  /** Runs one guarded sale on "R1" that the terminal answers with `answer`; gives whether it was sent. */
  function sell(answer: CardSaleOutcome | null, heard: unknown[] = []): boolean {
    return sales.guard(
      'R1',
      (outcome: CardSaleOutcome) => outcome,
      (reply) => {
        if (answer) {
          reply(answer);
        }
        return true;
      },
      (outcome) => heard.push(outcome),
    );
  }

  it.each([
    ['a readable decline frees the reference', { kind: 'refused' } as CardSaleOutcome, true],
    ['an unknown outcome holds it', { kind: 'unconfirmed' } as CardSaleOutcome, false],
    ['an approval holds it', { kind: 'approved', posTrnsRes: {} } as CardSaleOutcome, false],
    ['a sale still under way holds it', null, false],
  ] as const)('%s', (_case, answer, sentAgain) => {
    const heard: unknown[] = [];
    expect(sell(answer, heard)).toBe(true);
    expect(heard).toEqual(answer ? [answer] : []);
    expect(sell({ kind: 'refused' })).toBe(sentAgain);
    expect(sales.isHeld('R1')).toBe(!sentAgain);
  });

  it('frees the reference when nothing reached the terminal, and a held one answers unconfirmed to the dialog too', () => {
    expect(sales.guard('R2', () => ({ kind: 'refused' }), () => false, () => undefined)).toBe(false);
    expect(sales.isHeld('R2')).toBe(false);
    sell({ kind: 'unconfirmed' });
    const outcomes: CardSaleOutcome[] = [];
    let reached = false;
    sales.run('R1', (o) => outcomes.push(o), () => (reached = true));
    expect(reached).toBe(false);
    expect(outcomes).toEqual([{ kind: 'unconfirmed' }]);
  });
});
