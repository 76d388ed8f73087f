import { useCallback, useSyncExternalStore } from 'react';
import { useMaybeProvided } from '../../../toolkit/provider/provider';
import { AgreementDisabledState } from './agreement_state';
import { AgreementStore } from './agreement_store';

/**
 * Whether the first-run flow has nothing (more) to show: the licence and the
 * launch notice are answered. True where no flow is offered. Rebuilds the
 * caller when the flow ends.
 */
export function useFirstRunSettled(): boolean {
  const store = useMaybeProvided(AgreementStore);
  const subscribe = useCallback((onChange: () => void) => (store ? store.subscribe(onChange) : () => undefined), [store]);
  const settled = useCallback(() => store === undefined || store.state instanceof AgreementDisabledState, [store]);
  return useSyncExternalStore(subscribe, settled, settled);
}
