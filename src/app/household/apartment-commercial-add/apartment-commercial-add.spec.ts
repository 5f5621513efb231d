/*
 * Exercises the apartment shop form from its inputs to the request it sends. A case opens the
 * component with openRegistry, answers its lists, then patches controls and reads their validity
 * or the captured request. One case saves a new vacant shop, the other opens a stored occupied one
 * and changes its status.
 */
import { verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { API, bodyOf, openRegistry, submit, unitRecord } from '../registry-form/registry-forms.testing';
import { APARTMENT_SHOP_CONTROLS, ApartmentCommercialAdd } from './apartment-commercial-add';

const apartment = () => unitRecord({ gte_id: 602, gte_nm: 'SWM-2002', hse_id: 9101, gte_ctgry_cd: 'APRT', prnt_gte_ctgry_cd: 'APRT' });

describe('apartment shop form', () => {
  afterEach(() => verifyRequests());

  it('a new shop of an apartment goes by POST, the body itself, with the gate it was given and the apartment’s area', async () => {
    const opened = openRegistry(ApartmentCommercialAdd, { gtDtls: apartment(), gtID: 602, gtNm: 'SWM-2002', newForm: true, formEdt: false });
    opened.answerLists();
    opened.form.patch({ bldng_nm: 'Corner Shop', hse_type: 5, cstmr_mble_num: '9876543210', ctgryNm: 'Small Shop', door_no: 'G-1', address: 'Station Road' });
    // Vacant: no owner needed.
    expect(opened.form.group.valid).toBe(true);
    const req = submit(opened, API + 'ulb/collection/swm/house-hold/informaton/add/commercial');
    expect(req.request.method).toBe('POST');
    const body = bodyOf(req);
    expect(body).not.toHaveProperty('data');
    // Comparing arrays makes the order of the keys count, not just their presence. Passing null
    // changes only the starting value of gte_nm, so the names still match.
    expect(Object.keys(body.form_dtls)).toEqual(APARTMENT_SHOP_CONTROLS(null).map(([n]) => n));
    expect(body.gte_id).toBe(602);
    expect(body.form_dtls).toMatchObject({ gte_nm: 'SWM-2002', wrd_id: { wrd_id: 13, wrd_nm: 'Ward 13' }, svm_id: { svm_id: 1301, svm_nm: 'Market Road' }, tu_id: { tu_id: 72, tu_nm: 'Cluster 72' } });
    req.flush({ status: 200, data: {}, message: 'ok' });
    await opened.settle();
    expect(opened.overlays.alerts.last()?.message).toBe('Successfully added new Commercial information.');
  });

  it('the owner is required while occupied, a stored status included; and the area may stay open', () => {
    // With status 3 stored and no holder, the required error must be there before anything is
    // patched; a rule applied only on a change of status would miss it.
    const opened = openRegistry(ApartmentCommercialAdd, { gtDtls: unitRecord({ hse_sts_id: 3, hse_hldr_nm: null }), gtID: 601, gtNm: 'SWM-3001', newForm: false, formEdt: true }, { assignment: null });
    opened.answerLists();
    expect(opened.form.control('hse_hldr_nm').hasError('required')).toBe(true);
    expect([opened.form.value('bldng_nm'), opened.form.value('trde_lcn_no')]).toEqual(['Lakshmi Stores', 'TL-44']);
    // Status 5 is vacant, so the same empty holder becomes valid once the rule is lifted.
    opened.form.patch({ hse_type: 5 });
    expect(opened.form.control('hse_hldr_nm').valid).toBe(true);
    expect([opened.form.control('wrd_id').valid, opened.form.control('tu_id').valid]).toEqual([true, true]);
  });
});
