import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { ClusterRef, MicroPocketRef, SachivalayamRef, StreetRef, WardRef, hasId } from './area-refs';

/**
 * The list an accepted reply gives. A refusal counts as none, whatever its
 * `data` holds, and so does a `data` that is not a list.
 */
function rows<T>(reply: unknown): T[] {
  const data = isOk(reply) ? reply.data : undefined;
  return Array.isArray(data) ? (data as T[]) : [];
}

/**
 * The server's place lookups. Each answers the rows of an accepted reply and
 * an empty list for any other; a failed request errors (callers keep their
 * list as it is). An id that names nothing sends no request and answers an
 * empty list.
 */
@Injectable({ providedIn: 'root' })
export class AreaLookups {
  private readonly api = inject(ApiSrvc);

  private list<T>(prefix: string, id: unknown): Observable<T[]> {
    if (!hasId(id)) {
      return of([]);
    }
    return this.api.get<T[]>(`${prefix}/${encodeURIComponent(String(id))}`).pipe(map((reply) => rows<T>(reply)));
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

  microPocketsOfSachivalayam(svmId: unknown): Observable<MicroPocketRef[]> {
    return this.list<MicroPocketRef>('micropockets/sachivalayam', svmId);
  }

  /** Streets of a ward secretariat; each row keeps every field the server gives (its `ulb_id` among them). */
  streetsOfSachivalayam(svmId: unknown): Observable<StreetRef[]> {
    return this.list<StreetRef>('street/sachivalayam', svmId);
  }

  /** Streets of a micro-pocket; each row keeps every field the server gives. */
  streetsOfMicroPocket(mcrptId: unknown): Observable<StreetRef[]> {
    return this.list<StreetRef>('street/micropocket', mcrptId);
  }

  streetsOfWard(wrdId: unknown): Observable<StreetRef[]> {
    return this.list<StreetRef>('street/ward', wrdId);
  }
}
