import type { ReactNode } from 'react';
import { LoadBoundaryServicesContext } from '../toolkit/load_boundary';
import { PlatformContext, type Platform } from './index';

/** Hands the platform down: to the runtime through `PlatformContext`, and to the toolkit's load boundaries the services they report and retry through. */
export function PlatformProvider({ platform, children }: { readonly platform: Platform; readonly children?: ReactNode }): ReactNode {
  return (
    <PlatformContext.Provider value={platform}>
      <LoadBoundaryServicesContext.Provider value={platform}>{children}</LoadBoundaryServicesContext.Provider>
    </PlatformContext.Provider>
  );
}
