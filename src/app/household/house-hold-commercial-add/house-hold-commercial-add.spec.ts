/*
 * Runs the commercial establishment form through the shared registry helpers, with server replies
 * and the fee dialog both faked. A test opens the form with one set of inputs, answers its list
 * requests, then changes controls or calls the screen and reads the form back. Dialog results are
 * queued beforehand, so a category choice needs no real dialog. The last test follows an addition
 * through to the request it sends.
 */
import { verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { AddNewUserchargesForm } from '../../swm/add-new-usercharges-form/add-new-usercharges-form';
import { SAVE_URL, bodyOf, openRegistry, submit, unitRecord } from '../registry-form/registry-forms.testing';
import { COMMERCIAL_CONTROLS, HouseHoldCommercialAdd } from './house-hold-commercial-add';

const ADD = { gtDtls: null, gtID: null, gtNm: null, newForm: true, formEdt: false };
/**
 * Carries no sub-category fields by default, so the fee's own amount of 120 applies; pass
 * hve_vrncs_in and variance_list to get a fee that needs a second choice.
 */
const shopFee = (over = {}) => ({ prdct_grp_id: 41, prdct_grp_nm: 'Small Shop', ginvce_at: 120, ...over });
/**
 * The segment alone separates an accepted choice from a refused one: the same fee of 120 is taken
 * with 'Commercial' and turned down with 'Domestic'.
 */
const choice = (segment: string, fee = shopFee()) => ({ selected_ctgry_id: segment, form_type: 1, usrchrgs: fee, clctn_type_id: 7 });

describe('commercial establishment form', () => {
  afterEach(() => verifyRequests());

  it('the business name is required exactly while the unit is occupied, a stored status included', () => {
    const adding = openRegistry(HouseHoldCommercialAdd, ADD);
    adding.answerLists();
    const name = adding.form.control('bldng_nm');
    expect(name.valid).toBe(true);
    adding.form.patch({ hse_type: 3 });
    adding.fixture.detectChanges();
    expect([name.hasError('required'), adding.screen.nmRqdIn]).toEqual([true, true]);
    adding.form.patch({ hse_type: 5 });
    expect(name.valid).toBe(true);
    // The first form's requests are checked here so that they cannot mix with those of the second
    // form opened below.
    verifyRequests();

    // Nothing is patched after this opening, so the rule has to run on the stored status too, not
    // just when hse_type changes.
    const editing = openRegistry(HouseHoldCommercialAdd, { gtDtls: unitRecord({ bldng_nm: null }), gtID: 601, gtNm: 'SWM-3001', newForm: false, formEdt: true });
    editing.answerLists();
    expect(editing.form.control('bldng_nm').hasError('required')).toBe(true);
  });

  it('a correction keeps the business name and trade licence the record holds', () => {
    const opened = openRegistry(HouseHoldCommercialAdd, { gtDtls: unitRecord(), gtID: 601, gtNm: 'SWM-3001', newForm: false, formEdt: true });
    opened.answerLists();
    expect([opened.form.value('bldng_nm'), opened.form.value('trde_lcn_no'), opened.form.value('asmnt_nu')]).toEqual(['Lakshmi Stores', 'TL-44', 'AS-77']);
  });

  // The record opened already holds category 11 at 30, as the last case shows. A null in an
  // expected tariff therefore means that the stored value was cleared.
  it.each([
    {
      name: 'a shop fee without sub-categories: its name and amount',
      result: choice('Commercial'),
      tariff: { ctgryID: 41, ctgryNm: 'Small Shop', ctgryAmnt: 120, ctgry_grp_nm: 'Commercial', clctn_type_id: 7, subCtgry: null },
      variances: 0,
      toast: [],
    },
    {
      name: 'a shop fee with sub-categories: name, no amount yet, one required',
      result: choice('Commercial', shopFee({ hve_vrncs_in: 1, variance_list: [{ vrnce_id: 8, vrnce_nm: 'Upto 100 sq ft', invce_at: 90 }] })),
      tariff: { ctgryID: 41, ctgryNm: 'Small Shop', ctgryAmnt: null, subCtgry: null },
      variances: 1,
      toast: [],
    },
    {
      name: 'a fee of another segment: refused, no category',
      result: choice('Domestic'),
      tariff: { ctgryID: null, ctgryNm: null, ctgryAmnt: null },
      variances: 0,
      toast: ['Please select commercial categories only.'],
    },
    {
      name: 'the dialog’s back arrow: the category held stays',
      result: 'Wrapped Up!',
      tariff: { ctgryID: 11, ctgryNm: 'Individual House', ctgryAmnt: 30 },
      variances: 0,
      toast: [],
    },
  ])('$name', async ({ result, tariff, variances, toast }) => {
    const opened = openRegistry(HouseHoldCommercialAdd, { gtDtls: unitRecord({ prdct_vrnce_id: 5 }), gtID: 601, gtNm: 'SWM-3001', newForm: false, formEdt: true });
    opened.answerLists();
    // Queued before addCtgry runs, because the fake dialog needs its answer by the time it is
    // opened.
    opened.dialogs.results = [result];
    await opened.screen.addCtgry();
    await opened.settle();
    const opts = opened.dialogs.opened[0];
    expect(opts.component).toBe(AddNewUserchargesForm);
    expect(opts.componentProps).toEqual({ selected_ctgry_id: null, form_type: 1, fee_slctn_form_shw_in: 1, domestic_enble: false });
    // getRawValue also includes disabled controls, and toMatchObject compares just the fields that
    // a case names.
    expect(opened.form.group.getRawValue()).toMatchObject(tariff);
    expect(opened.form.subCtgryLst).toHaveLength(variances);
    // The sub-category is required as soon as there is one to choose: one variance leaves the
    // empty control invalid, none leaves it valid.
    expect(opened.form.control('subCtgry').invalid).toBe(variances > 0);
    expect(opened.overlays.toasts.messages()).toEqual(toast);
  });

  it('an addition sends its twenty controls in order by PUT, with no gate', async () => {
    const opened = openRegistry(HouseHoldCommercialAdd, ADD);
    opened.answerLists();
    // The area controls wrd_id, tu_id and svm_id are not patched, yet the group must already be
    // valid at this point.
    opened.form.patch({ bldng_nm: 'Rama Stores', hse_hldr_nm: 'Rama', hse_type: 3, cstmr_mble_num: '9876543210', ctgryNm: 'Small Shop', door_no: '1', address: 'Main Road' });
    expect(opened.form.group.valid).toBe(true);
    const req = submit(opened, SAVE_URL);
    expect(req.request.method).toBe('PUT');
    const body = bodyOf(req);
    // Key order is insertion order, and the expected names come from COMMERCIAL_CONTROLS itself,
    // so the body must follow that list name by name.
    expect(Object.keys(body.form_dtls)).toEqual(COMMERCIAL_CONTROLS(null).map(([n]) => n));
    expect(body.gte_id).toBeNull();
    req.flush({ status: 200, data: {}, message: 'ok' });
    await opened.settle();
  });
});
