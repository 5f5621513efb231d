/*
 * Checks the request bodies built for saving a hoarding and for paying pending demands. Most
 * bodies first go through JSON and back, which drops undefined keys and keeps null ones, so the
 * tests can tell a field left out from one sent empty. The helpers form and save build an input
 * for each kind of save, with the payment laid over the form as the body builder expects.
 */
import { HoardingSave, HoardingSaveKind, PaymentChoice, demandDates, demandPaymentBody, hoardingSaveBody, withPayment } from './hoarding-body';

const CASH: PaymentChoice = { pay_type: 1, pymntMthdNm: 'Cash', cheque: { chq_dd_nu: null, chq_img_frnt: null, chq_img_bk: null } };
/**
 * No method is chosen, yet the name still says Cash; the null id is what marks the demand as
 * unpaid.
 */
const NONE: PaymentChoice = { pay_type: null, pymntMthdNm: 'Cash', cheque: { chq_dd_nu: null, chq_img_frnt: null, chq_img_bk: null } };
/**
 * Ten o'clock UTC keeps year and month the same in every time zone, so the mix of UTC day and
 * local month gives one answer wherever the test runs.
 */
const CREATED = new Date('2026-03-01T10:00:00Z');

/**
 * The form carries cheque values and a null method on purpose, so a test can see that the payment
 * choice replaces them. The empty tu_id stands for a place not chosen.
 */
function form(extra: Record<string, unknown> = {}) {
  return {
    hrdng_nm: null,
    hrdng_hldr_nm: 'Ravi',
    cstmr_mble_num: '9876543210',
    wrd_id: { wrd_id: 12, wrd_nm: 'Ward 12' },
    svm_id: { svm_id: 31, svm_nm: 'North' },
    tu_id: {},
    ctgryID: 601,
    clctn_type_id: 5,
    subCtgry: 6011,
    ctgryAmnt: 1200,
    shp_id: 77,
    shp_nm: 'Sai Tiffins',
    address: 'Main Road',
    pay_type: null,
    chq_nu: '123',
    chq_img_frnt: 'f',
    chq_img_bk: 'b',
    ...extra,
  };
}

/**
 * For a business save formEdt goes in as true, while the body must carry false; the flags tested
 * below rely on that difference.
 */
function save(kind: HoardingSaveKind, payment: PaymentChoice = CASH): HoardingSave {
  return {
    kind,
    newForm: kind === 'new',
    formEdt: kind !== 'new',
    advId: kind === 'new' ? undefined : 77,
    ulbId: 501,
    form: withPayment(form(), payment),
    record: kind === 'new' ? undefined : { adv_id: 77 },
    locationCoords: { latitude: 17.1, longitude: 78.2, accuracy: 5, timestamp: 1 },
    created: CREATED,
    payment,
  };
}

/** The body as it goes on the wire: absent keys left out. */
const wire = (body: unknown) => JSON.parse(JSON.stringify(body));

describe('hoarding save bodies', () => {
  // An edit carries no payment fields beside invJson, and a new save has neither adv_id nor
  // hrdngDtls, because those are undefined and vanish in JSON.
  it.each([
    ['new', ['is_advtz_tax_in', 'newForm', 'formEdt', 'ulbId', 'form_dtls', 'locationCoords', 'invJson', 'ttlCst', 'pymnt_req_src', 'cstmr_mble_num', 'pymntMthd', 'pymntMthdNm'], { newForm: true, formEdt: false }],
    ['edit', ['is_advtz_tax_in', 'newForm', 'formEdt', 'adv_id', 'ulbId', 'form_dtls', 'hrdngDtls', 'locationCoords', 'invJson'], { newForm: false, formEdt: true, adv_id: 77 }],
    [
      'business',
      ['is_advtz_tax_in', 'newForm', 'formEdt', 'adv_id', 'ulbId', 'form_dtls', 'hrdngDtls', 'locationCoords', 'adnewHrdngFrAdv', 'invJson', 'ttlCst', 'pymnt_req_src', 'cstmr_mble_num', 'pymntMthd', 'pymntMthdNm'],
      { newForm: false, formEdt: false, adv_id: 77, adnewHrdngFrAdv: true },
    ],
  ] as const)('%s: keys in order and the mode flags', (kind, keys, flags) => {
    const body = wire(hoardingSaveBody(save(kind)));
    // Comparing the key arrays checks their order as well as their presence.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ is_advtz_tax_in: 1, ulbId: 501, ...flags });
  });

  it('files the demand under the total, the chosen places and the dialog\'s dates; the business row names no shop or cluster', () => {
    const row = wire(hoardingSaveBody(save('new'))).invJson.invce_mnth_dtls[0];
    const { date, year, mnth } = demandDates(CREATED);
    expect(row).toMatchObject({ invce_id: null, cstmr_nm: 'Ravi', shp_id: 77, shp_nm: 'Sai Tiffins', wrd_id: 12, svm_id: 31, date: '2026-03-01', year, mnth, ttlCst: 1200, pymntMthd: 1 });
    expect(date).toBe(CREATED.toISOString().slice(0, 10));
    // The empty place record gives an undefined id, so the key disappears instead of being sent as
    // null.
    expect('tu_id' in row).toBe(false);
    // The one amount, 1200, fills the cost, the invoice amount and the subtotal alike.
    expect(row.vrncelst[0]).toMatchObject({ prdct_grp_id: 601, vrnce_id: 6011, gcst_at: 1200, ginvce_at: 1200, sbAmnt: 1200, gunt_nm: '', gmx_rngr_ct: null });
    const business = wire(hoardingSaveBody(save('business'))).invJson.invce_mnth_dtls[0];
    expect(['shp_id', 'shp_nm', 'tu_id'].filter((k) => k in business)).toEqual([]);
  });

  it('sends cheque details only with a cheque or DD, and "Generate Demand" without a method', () => {
    const cash = wire(hoardingSaveBody(save('new')));
    // The form held '123' and 'f'; with cash both must arrive as null, so stale cheque details are
    // not sent.
    expect([cash.form_dtls.chq_nu, cash.form_dtls.chq_img_frnt, cash.invJson.invce_pymnt_dtls.chq_dd_nu]).toEqual([null, null, null]);
    const cheque = { pay_type: 6, pymntMthdNm: 'Cheque', cheque: { chq_dd_nu: '123', chq_img_frnt: 'f', chq_img_bk: 'b' } };
    const paid = wire(hoardingSaveBody(save('new', cheque)));
    expect([paid.form_dtls.pay_type, paid.form_dtls.chq_nu, paid.invJson.invce_pymnt_dtls.chq_img_bk]).toEqual([6, '123', 'b']);
    const demand = wire(hoardingSaveBody(save('new', NONE)));
    // The method is null at both levels of the body, though the name Cash still travels with it.
    expect([demand.pymntMthd, demand.pymntMthdNm, demand.invJson.invce_pymnt_dtls.pymntMthd]).toEqual([null, 'Cash', null]);
  });

  it('pays marked demands in list order, the receipt going to the first marked one', () => {
    const demands = [
      { invce_id: 901, invce_at: 1200, mble_ph: '9000000001', clctn_type_id: 5, cstmr_nm: 'A', adv_crd_wrd_id: 12, adv_crd_svm_id: 31, prdct_grp_id: 601, prdct_grp_nm: 'Hoarding', vrnce_id: 6011 },
      { invce_id: 902, invce_at: 800.5, mble_ph: '9000000002', clctn_type_id: 6, cstmr_nm: 'B' },
    ];
    // The slice leaves only demand 902, so the mobile 9000000002 and the collection type 6 must
    // come from it and not from 901.
    const body = wire(demandPaymentBody(demands.slice(1), 800.5, CREATED, CASH));
    expect(Object.keys(body)).toEqual(['is_advtz_tax_in', 'newForm', 'formEdt', 'adnewHrdngFrAdv', 'makePaymentOnly', 'adv_id', 'ulbId', 'form_dtls', 'invJson']);
    expect(body).toMatchObject({ makePaymentOnly: true, adv_id: '', ulbId: '', form_dtls: { ttlAmnt: 800.5, pay_type: 1, chq_nu: null } });
    expect(body.invJson).toMatchObject({ ttlCst: 800.5, cstmr_mble_num: '9000000002', invce_pymnt_dtls: { dgtlPayAmnt: 800.5, clctn_type_id: 6, gtDtls: null } });
    // The total is 1200 + 800.5 = 2000.5, while each row keeps its own amount.
    const both = wire(demandPaymentBody(demands, 2000.5, CREATED, CASH)).invJson.invce_mnth_dtls;
    expect(both.map((r: { invce_id: number; ttlCst: number }) => [r.invce_id, r.ttlCst])).toEqual([[901, 1200], [902, 800.5]]);
    // Unlike a new save, which leaves an unchosen tu_id out, a demand row sends it as null, along
    // with an empty shop and address.
    expect(both[0]).toMatchObject({ shp_id: null, shp_nm: '', tu_id: null, adrs: '', wrd_id: 12, svm_id: 31, vrncelst: [{ prdct_grp_nm: 'Hoarding', ginvce_at: 1200 }] });
  });
});
