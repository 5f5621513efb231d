import { officerAreaLists } from '../shared/areas/assigned-areas';
import { NativeAlert } from '../platform/native-alert';
import { AssignmentReading, OfficerAssignmentStore } from '../shell/home/officer-assignment';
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

/** The stored areas, read once by the dashboard and the search; unreadable text is shown and gives none. */
export function storedAdTaxAreas(store: OfficerAssignmentStore, alerts: NativeAlert): AdTaxAreas {
  const reading = store.readReport();
  if (reading.unreadable) {
    void alerts.alert(unreadableText(reading.unreadable));
    return {};
  }
  return adTaxAreas(reading);
}
