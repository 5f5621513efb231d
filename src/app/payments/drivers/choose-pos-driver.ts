import { Type } from '@angular/core';
import { PosDeviceType } from '../../../environments/settings';
import { NoPosDriver } from './no-pos-driver';
import { PosDriver } from './pos-driver';
import { PosEzetapSrvc } from './pos-ezetap.service';
import { PosMsmbeeSrvc } from './pos-msmbee.service';
import { PosPlgnSrvc } from './pos-plgn.service';

/**
 * The driver class of a device kind, first flag in the order Mswipe, Mosambee,
 * Ezetap. Pine Labs and the phone get no terminal path.
 */
export function posDriverClass(kind: PosDeviceType): Type<PosDriver> {
  if (kind.mswipe) {
    return PosPlgnSrvc;
  }
  if (kind.mosambeee) {
    return PosMsmbeeSrvc;
  }
  if (kind.ezetap) {
    return PosEzetapSrvc;
  }
  return NoPosDriver;
}
