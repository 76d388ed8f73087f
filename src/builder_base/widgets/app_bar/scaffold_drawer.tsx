import { createContext, useContext, type ReactNode } from 'react';
import type { AppDrawer } from '../../models/app_drawer';

const ScaffoldDrawerContext = createContext<AppDrawer | undefined>(undefined);

/** Gives the screen's app bar the drawer it opens, or none. */
export function ProvideScaffoldDrawer({ drawer, children }: { readonly drawer: AppDrawer | undefined; readonly children?: ReactNode }): ReactNode {
  return <ScaffoldDrawerContext.Provider value={drawer}>{children}</ScaffoldDrawerContext.Provider>;
}

/** The drawer of the screen around this element, if it has one. */
export function useScaffoldDrawer(): AppDrawer | undefined {
  return useContext(ScaffoldDrawerContext);
}
