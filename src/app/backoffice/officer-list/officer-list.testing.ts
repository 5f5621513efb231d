/** Officers and collection types of the officer-list screens' tests. */

export const TYPES = {
  status: 200,
  data: [
    { clctn_type_nm: 'User Charges', clctn_type_url_tx: 'User_charges' },
    { clctn_type_nm: 'C&D Waste', clctn_type_url_tx: 'C&D/Waste' },
  ],
};
/**
 * `extra` is spread last, so it overrides the defaults: { tl_un_pd_at: undefined } takes away the
 * 400 set above it. The id ends the phone text, which keeps the numbers distinct.
 */
export const ofcr = (id: number, fst_nm: string, dbrd_lvl_nm: string | undefined, extra: Record<string, unknown> = {}) => ({
  clctn_ofcr_id: id,
  fst_nm,
  lst_nm: 'Rao',
  mble_ph: '90000001' + id,
  dbrd_lvl_nm,
  dbrd_adm_nm: 'Ward 12',
  tl_at: 1500,
  tl_un_pd_at: 400,
  ...extra,
});
/**
 * Ids 11 and 13 share a level, 12 lacks its pending amount, and 14 has the text 'null' as its
 * level.
 */
export const OFFICERS = [
  ofcr(11, 'Ravi', 'CLUSTER LEVEL', { tu_nm: 'Cluster 71', svm_nm: 'Gandhi Nagar' }),
  ofcr(12, 'Suma', 'WARD LEVEL', { tl_un_pd_at: undefined }),
  ofcr(13, 'Kiran', 'CLUSTER LEVEL', { tu_nm: 'Cluster 72', svm_nm: 'Market Road' }),
  ofcr(14, 'Latha', 'null'),
];

/**
 * The parts of a card come in document order, not in the order of the selector.
 */
export const cards = (el: HTMLElement) =>
  [...el.querySelectorAll('app-officer-card')].map((c) =>
    [...c.querySelectorAll('.ofcr-nm, .ofcr-ph, .ofcr-dsg, .ofcr-area, .amt, .cap')].map((e) => e.textContent!.trim()).join(' '),
  );
export const names = (el: HTMLElement) => [...el.querySelectorAll('.ofcr-nm')].map((n) => n.textContent!.trim());
export const total = (el: HTMLElement) => el.querySelector('.total')?.textContent?.replace(/\s+/g, ' ').trim();
