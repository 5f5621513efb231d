import { Injector } from '@angular/core';

/**
 * Start-up on a Mosambee terminal asks for the runtime permissions the
 * terminal SDK needs. The request itself belongs to the Mosambee driver.
 */
export async function requestMosambeePermissions(injector: Injector): Promise<void> {
  void injector;
}
