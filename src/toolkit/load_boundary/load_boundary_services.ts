import { createContext } from 'react';

/**
 * What a load boundary needs from outside the toolkit: where to report a
 * failure, word of the network coming back, and whether a newer build has
 * replaced the running one. The composition root fills it (the platform
 * fits it as it is); without it a boundary still shows its failure view.
 */
export interface LoadBoundaryServices {
  readonly crashReporting: {
    captureException(error: unknown, hint: { readonly data: Readonly<Record<string, string>> }): Promise<void>;
  };
  readonly connectivity: {
    /** Calls `listener` with each new connection kind ('none' when offline) until the returned function is called. */
    onChange(listener: (type: string) => void): () => void;
  };
  readonly appReload: {
    newerBuild(): Promise<string | null>;
    reloadOnceFor(build: string): boolean;
  };
}

export const LoadBoundaryServicesContext = createContext<LoadBoundaryServices | null>(null);
