import { Id, SurveyGate } from '../survey-records';

type Row = Record<string, unknown>;

const isRow = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v);
const has = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * A gate record as the gate form reads it, whichever screen handed it over:
 * a list or lookup row keeps its flat ids; a record the door form hands back
 * holds the pickers' whole rows and the floors under the form's own name.
 */
export function flatGateRecord(record: object): SurveyGate {
  const r = record as Row;
  const out: Row = { ...r };
  const pick = (key: string, idKey: string, nameKey: string) => {
    const value = r[key];
    if (isRow(value)) {
      out[key] = value[idKey] ?? null;
      if (!has(r[nameKey]) && has(value[nameKey])) out[nameKey] = value[nameKey];
      return value;
    }
    return null;
  };
  pick('wrd_id', 'wrd_id', 'wrd_nm');
  pick('svm_id', 'svm_id', 'svm_nm');
  pick('mcrpt_id', 'mcrpt_id', 'mcrpt_nm');
  const street = pick('strt_id', 'strt_id', 'strt_nm');
  if (street && !has(r['ulb_id']) && has(street['ulb_id'])) out['ulb_id'] = street['ulb_id'];
  if (!has(r['ttl_gte_flrs_cnt']) && has(r['ttl_gte_flts'])) out['ttl_gte_flrs_cnt'] = r['ttl_gte_flts'] as number | string;
  if (!has(r['gte_ctgry_id']) && has(r['gte_cat_id'])) out['gte_ctgry_id'] = r['gte_cat_id'] as Id;
  return out as SurveyGate;
}
