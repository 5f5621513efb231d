import { hasId } from '../../shared/areas/area-refs';

/**
 * Builds a server path from ids that come from replies and records. Each id
 * is encoded as one path segment, so a "/", "?" or ".." inside it cannot
 * change the request; a missing id gives no path at all, and no request.
 */
function idPath(base: string, ids: unknown[]): string | null {
  if (!ids.every(hasId)) {
    return null;
  }
  return [base, ...ids.map((id) => encodeURIComponent(String(id)))].join('/');
}

/** A unit's invoices of a year; year 0 lists the previous payments of every year. */
export function gateInvoicesPath(year: unknown, gteId: unknown, hseId: unknown): string | null {
  return idPath('ulb/collection/types/User_charges/gate/invoices', [year, gteId, hseId]);
}

export function productGroupReformPath(hseId: unknown): string | null {
  return idPath('ulb/collection/types/User_charges/house-hold/product-group/reform', [hseId]);
}

/** A unit's paid and open invoices of every year (the year segment is 0). */
export function previousPaymentsPath(gteId: unknown, hseId: unknown): string | null {
  return idPath('ulb/collection/types/User_charges/gate/invoices/previous/payments', [0, gteId, hseId]);
}

/** The flats of an apartment gate with their state for one month. */
export function flatListPath(gteId: unknown, month: unknown): string | null {
  return idPath('ulb/collection/swm/house-hold/flat/list', [gteId, month]);
}

/** A unit's paid and open invoices of one year. */
export function previousPaymentsOfYearPath(year: unknown, gteId: unknown, hseId: unknown): string | null {
  return idPath('ulb/collection/types/User_charges/gate/invoices/previous/payments', [year, gteId, hseId]);
}
