/*
 * Builds the environment providers that run an initializer at app start-up and hand the window a
 * control object for scripted answers, recorded calls and written files. The control works through
 * thin wrappers around the script and the file store.
 */
import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { MemoryFiles } from './browser/memory-files';
import { installSimControl } from './browser/sim-control';
import { SimScript } from './browser/sim-script';
import { WINDOW } from './window';

/** The phone facilities of this build, and the test control where the build has one. */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const sim = inject(SimScript);
      const files = inject(MemoryFiles);
      installSimControl(
        inject(WINDOW),
        {
          push: (facility, ...answers) => sim.push(facility, ...(answers as never[])),
          setDefault: (facility, answer) => sim.setDefault(facility, answer as never),
          reset: () => sim.reset(),
          callsOf: (facility) => sim.callsOf(facility),
          // Copies just path, type and size, so a file's other fields stay out of the listing.
          files: () => files.all().map(({ path, type, size }) => ({ path, type, size })),
        },
        inject(Injector),
      );
    }),
  ]);
}
