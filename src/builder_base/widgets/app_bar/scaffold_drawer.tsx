import type { ReactNode } from 'react';
import { createToken, ProvideValue, useMaybeProvided } from '../../../toolkit/provider/provider';
import type { AppDrawer } from '../../models/app_drawer';

const ScaffoldDrawerKey = createToken<AppDrawer | undefined>('ScaffoldDrawer');

/** Gives the screen's app bar the drawer it opens, or none. */
export function ProvideScaffoldDrawer({ drawer, children }: { readonly drawer: AppDrawer | undefined; readonly children?: ReactNode }): ReactNode {
  return (
    <ProvideValue of={ScaffoldDrawerKey} value={drawer}>
      {children}
    </ProvideValue>
  );
}

/** The drawer of the screen around this element, if it has one. */
export function useScaffoldDrawer(): AppDrawer | undefined {
  return useMaybeProvided(ScaffoldDrawerKey);
}
