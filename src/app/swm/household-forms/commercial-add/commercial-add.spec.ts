/*
 * Checks the commercial form's two conditional rules: a new unit cannot be saved until a fee has
 * been picked in the dialog, and the owner's name is required only for an occupied unit. The tests
 * drive the opened screen through control patches and a faked dialog result, then compare
 * validity, rendered text and the sent body. The last test opens a stored unit to show that the
 * owner rule also holds without any change of status.
 */
import { verifyRequests } from '../../../payments/print-receipt/overlay-fakes.testing';
import { openForm, unitRecord } from '../household-forms.testing';
import { CommercialAdd } from './commercial-add';

const ADD = { gtDtls: null, gtID: null, gtNm: '', newForm: true, formEdt: false };
/**
 * Finds the owner field by its label text and returns its required mark. Null stands for a missing
 * mark or a missing field alike; the occupied cases, which expect a mark, show that the label
 * still matches.
 */
const ownerMark = (opened: ReturnType<typeof openForm<CommercialAdd>>) =>
  [...(opened.fixture.nativeElement as HTMLElement).querySelectorAll('app-hh-field')]
    .find((f) => f.textContent?.includes('Owner/Contact Person Name'))
    ?.querySelector('.rqCss') ?? null;

describe('commercial form', () => {
  afterEach(() => {
    vi.useRealTimers();
    verifyRequests();
  });

  it('a new unit needs a fee chosen through "Add", and sends every control', async () => {
    vi.useFakeTimers();
    const opened = openForm(CommercialAdd, ADD);
    opened.answerLists();
    opened.presets();
    opened.form.patch({ gte_nm: 'SWM-4004', bldng_nm: 'Tea Point', hse_type: 5, cstmr_mble_num: '9876500005', door_no: '9-9', address: 'Bus Stand' });
    // Everything typed by hand is in place, so what is still lacking is the fee.
    expect(opened.form.group.valid).toBe(false);
    const amount = () => (opened.fixture.nativeElement as HTMLElement).querySelector('app-hh-amount')?.textContent;
    expect(amount()).toBe('Amount : \u00a0 Rs./-');

    // Set before addCtgry runs, since this is what the faked dialog returns when it closes. The
    // usrchrgs values end up in ctgryID, ctgryNm and ctgryAmnt, and selected_ctgry_id in
    // ctgry_grp_nm.
    opened.dialogs.nextResult = { selected_ctgry_id: 'Commercial', form_type: 1, clctn_type_id: 9, usrchrgs: { prdct_grp_id: 31, prdct_grp_nm: 'Small Shop', ginvce_at: 100 } };
    await opened.screen.addCtgry();
    opened.fixture.detectChanges();
    expect(amount()).toBe('Amount : \u00a0 Rs.100/-');
    const body = opened.save();
    expect(body.gte_id).toBeNull();
    expect(body.form_dtls).toEqual({
      gte_nm: 'SWM-4004',
      bldng_nm: 'Tea Point',
      hse_hldr_nm: null,
      gte_ctgry_id: 2,
      hse_type: 5,
      cstmr_mble_num: '9876500005',
      wrd_id: null,
      svm_id: null,
      floor_no: null,
      ctgryID: 31,
      ctgryNm: 'Small Shop',
      clctn_type_id: 9,
      ctgry_grp_nm: 'Commercial',
      subCtgry: null,
      ctgryAmnt: 100,
      trde_lcn_no: null,
      door_no: '9-9',
      address: 'Bus Stand',
    });
    expect(opened.overlays.alerts.last()?.message).toBe('Successfully added new Commercial information.');
  });

  it('the owner’s name is required, and marked, exactly while the unit is occupied', () => {
    const opened = openForm(CommercialAdd, ADD);
    opened.answerLists();
    const owner = opened.form.control('hse_hldr_nm');
    // No status is chosen yet, so an empty name is still accepted.
    expect(owner.valid).toBe(true);
    // Status 3 comes round a second time to prove that the rule is put back after 5 has lifted it,
    // not just applied once.
    for (const [status, required] of [
      [3, true],
      [5, false],
      [3, true],
    ] as const) {
      opened.form.patch({ hse_type: status });
      opened.fixture.detectChanges();
      expect(owner.valid).toBe(!required);
      expect(opened.screen.nmRqdIn).toBe(required);
      expect(ownerMark(opened) !== null).toBe(required);
    }
  });

  it('a correction keeps the business name and trade licence, and applies the stored status’s rule at once', () => {
    // The holder's name is blanked so that the required rule shows up as an invalid control;
    // hse_type is never patched here, so the rule must come from the stored status.
    const opened = openForm(CommercialAdd, { gtDtls: unitRecord({ hse_hldr_nm: null }), gtID: 501, gtNm: 'SWM-1001', newForm: false, formEdt: true });
    opened.answerLists();
    expect(opened.form.value('bldng_nm')).toBe('Ravi Kirana Stores');
    expect(opened.form.value('trde_lcn_no')).toBe('TL-9');
    expect(opened.screen.nmRqdIn).toBe(true);
    expect(opened.form.control('hse_hldr_nm').valid).toBe(false);
  });
});
