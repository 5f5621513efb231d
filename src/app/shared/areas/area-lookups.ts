import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { ApiSrvc } from '../../shell/api/api.service';
import { ClusterRef, MicroPocketRef, SachivalayamRef, WardRef, hasId } from './area-refs';

/** The lists a reply's `data` gives; anything that is not a list counts as none. */
function rows<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/**
 * The server's place lookups. Each answers the reply's rows whatever its
 * status (the lookups have no refusal of their own); a failed request errors.
 * An id that names nothing sends no request and answers an empty list.
 */
@Injectable({ providedIn: 'root' })
export class AreaLookups {
  private readonly api = inject(ApiSrvc);

  private list<T>(prefix: string, id: unknown): Observable<T[]> {
    if (!hasId(id)) {
      return of([]);
    }
    return this.api.get<T[]>(`${prefix}/${encodeURIComponent(String(id))}`).pipe(map((reply) => rows<T>(reply?.data)));
  }

  wardsOfUlb(ulbId: unknown): Observable<WardRef[]> {
    return this.list<WardRef>('wards/ulb', ulbId);
  }

  sachivalayamsOfWard(wrdId: unknown): Observable<SachivalayamRef[]> {
    return this.list<SachivalayamRef>('sachivalayam/ward', wrdId);
  }

  microPocketsOfWard(wrdId: unknown): Observable<MicroPocketRef[]> {
    return this.list<MicroPocketRef>('micropockets/ward', wrdId);
  }

  clustersOfSachivalayam(svmId: unknown): Observable<ClusterRef[]> {
    return this.list<ClusterRef>('sachivalayam/cluster', svmId);
  }
}
