import type { ReactNode } from 'react';
import { Provide, useProvided } from '../../toolkit/provider/provider';
import { NavigationController } from './navigation_controller';

/** Offers the process-wide navigation controller to every screen below. */
export function ProvideNavigationController({
  controller,
  children,
}: {
  readonly controller: NavigationController;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <Provide of={NavigationController} create={() => controller}>
      {children}
    </Provide>
  );
}

/** The navigation controller through which a screen opens activities. */
export function useNavigationController(): NavigationController {
  return useProvided(NavigationController);
}
