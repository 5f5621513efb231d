import { FieldVisibilityRule } from './survey-records';

/** The keys of the server's field-visibility rules. */
export const FIELD_KEYS = [
  'ward',
  'sachivalayam',
  'micropocket',
  'assessment_number',
  'streetname',
  'apartment_flats',
  'apartment_name',
  'building_area',
  'business_name',
  'commercial_connection',
  'contact_name',
  'contact_number',
  'domestic_type',
  'door_number',
  'gate_type',
  'group_home_flat_num',
  'group_home_floor_num',
  'image_upload',
  'occupied',
  'people_count',
  'product_category',
  'rental',
  'tap_connection',
  'toilets',
  'tradelicense',
] as const;

export type FieldKey = (typeof FIELD_KEYS)[number];
export type FieldVisibility = Record<FieldKey, boolean>;

/** Every field shown: the state until rules arrive. */
export function allShown(): FieldVisibility {
  return Object.fromEntries(FIELD_KEYS.map((k) => [k, true])) as FieldVisibility;
}

const isFlagOn = (v: unknown) => v === true || v === 1 || v === '1';

/** The table after the rules, in list order: a later rule for a key wins, unknown names change nothing. */
export function applyRules(table: FieldVisibility, rules: readonly FieldVisibilityRule[]): FieldVisibility {
  const next = { ...table };
  for (const rule of rules) {
    const name = rule?.srvy_frm_fild_nm as FieldKey;
    if ((FIELD_KEYS as readonly string[]).includes(name)) {
      next[name] = isFlagOn(rule.srvy_frm_fild_shw_in);
    }
  }
  return next;
}
