/*
 * Renders the method radios and the cheque block together over one plain object provided as
 * PaymentHandOff, then compares what a form's config row makes visible: caption, heading case and
 * tile colours. The object is frozen in one situation, a front photo that failed and a back photo
 * that came, so differences between the cases come from the config alone. Colours and case are
 * read as computed styles, which tests the components' style rules along with their class
 * bindings.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DEMAND_HAND_OFF } from '../../swm/demand/demand-hand-off';
import { ChqDdBlock } from './chq-dd-block';
import { HandOffConfig, WASTE_GENERATOR_HAND_OFF } from './hand-off-config';
import { PaymentHandOff } from './payment-hand-off';
import { PymntTypeRadios } from './pymnt-type-radios';

@Component({
  imports: [PymntTypeRadios, ChqDdBlock],
  template: `<app-pymnt-type-radios /><app-chq-dd-block />`,
})
class Host {}

/** The two views over a hand-off whose cheque block is open and whose front photo failed. */
function render(config: HandOffConfig) {
  // Carries just the members the two views are expected to read. The front caption has the
  // "missing" class and the back one the "ok" class of TILE_STATE, so one render shows both
  // colours.
  const handOff = {
    config,
    pymntMthdsLst: [
      { pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash' },
      { pymnt_mthd_id: 6, pymnt_mthd_nm: 'Cheque' },
    ],
    pmnt_type: 6,
    pymnt_inpt_enble: true,
    pymnt_inpt_lbl: 'Cheque',
    capture: { chq_nu: null, chq_img_frnt: null, chq_img_bk: 'data:image/jpeg;base64,B' },
    img_frnt_css: 'img_frnt_err',
    img_bck_css: 'img_bck_scss',
    pick: vi.fn(),
    getChqImg: vi.fn(),
  };
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: PaymentHandOff, useValue: handOff }] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const radios = el.querySelector('app-pymnt-type-radios') as HTMLElement;
  const heading = [...el.querySelectorAll('app-chq-dd-block div')].find((d) => d.textContent?.trim() === 'Cheque Details') as HTMLElement;
  // Finds a caption by its exact text, so a changed wording makes the lookup yield undefined and
  // the style read below it throw.
  const caption = (t: string) => [...el.querySelectorAll('app-chq-dd-block span')].find((s) => s.textContent?.trim() === t) as HTMLElement;
  // The pattern \s also matches a no-break space, so the caption compares as "Payment *" whichever
  // kind of space stands before the mark.
  return {
    caption: radios.querySelector('.pay-label')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
    radiosText: radios.textContent ?? '',
    headingCase: getComputedStyle(heading).textTransform,
    frontColour: getComputedStyle(caption('Scan Cheque Front')).color,
    backColour: getComputedStyle(caption('Scan Cheque Back')).color,
    ordinaryColour: getComputedStyle(heading).color,
  };
}

describe('payment radios and cheque block as each form shows them', () => {
  // The columns are config, caption, heading case and colour of the failed front caption. An empty
  // heading case is what the test DOM reports when no rule sets text-transform; a browser would
  // answer "none".
  it.each([
    ['the walk-in form', WASTE_GENERATOR_HAND_OFF, 'Payment *', 'uppercase', 'rgb(255, 0, 0)'],
    // Heading as given and the caption's ordinary colour: no rule applies.
    ['the demand screen', DEMAND_HAND_OFF, null, '', 'ordinary'],
    // The caption carries no required mark; a failed photo turns red.
    ['a form whose caption has no mark', { ...DEMAND_HAND_OFF, radiosLabel: 'Choose Payment Type ', radiosMark: false, chequeBlock: { redWhenNoPhoto: true } }, 'Choose Payment Type', '', 'rgb(255, 0, 0)'],
  ] as const)('%s', (_form, config, caption, headingCase, failedColour) => {
    const seen = render(config);
    expect(seen.caption).toBe(caption);
    if (caption === null) {
      // No caption, so no required mark standing alone above the radios.
      expect(seen.radiosText).not.toContain('*');
    }
    expect(seen.headingCase).toBe(headingCase);
    // "ordinary" has no fixed value: it is compared with the heading's colour from the same
    // render, which no rule of the block sets.
    expect(seen.frontColour).toBe(failedColour === 'ordinary' ? seen.ordinaryColour : failedColour);
    // A photo that came is green on every form.
    expect(seen.backColour).toBe('rgb(78, 146, 0)');
  });
});
