import { officerAreaLists } from '../shared/areas/assigned-areas';
import { AssignmentReading } from '../shell/home/officer-assignment';
import { ADTAX_TYPE, AdTaxAreas } from './adtax-records';

/**
 * The officer's advertisement-tax areas as the lookups send them: absent
 * without any stored assignment, three lists (empty ones too) otherwise.
 */
export function adTaxAreas(reading: AssignmentReading): AdTaxAreas {
  if (reading.list.length === 0) {
    return {};
  }
  return officerAreaLists(reading.list, ADTAX_TYPE, 'ward_lst');
}

/** An unreadable stored assignment, as its plain alert shows it: the error as JSON ("{}" for a parse error). */
export function unreadableText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
