import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { createToken, ProvideValue, useMaybeProvided } from '../../../toolkit/provider/provider';
import { useMountedResource } from '../../../toolkit/use_mounted_resource';
import { useOwned } from '../../../toolkit/use_owned';
import { useStoreState } from '../../../toolkit/state/use_store';
import { EcommerceApiConfigKey } from '../ecommerce/ecommerce_api_config';
import type { AppLanguage } from './app_language';
import { AppLanguageConfig } from './app_language_config';
import type { AsyncValue } from './async_value';
import { SharedAvailableAppLanguages } from './available_app_languages_store';
import { LoadedAppLanguageStore } from './loaded_app_language_store';
import { SelectedAppLanguageStore } from './selected_app_language_store';

/** The app-wide language values of the shop features. */
export interface AppLanguageValues {
  readonly config: AppLanguageConfig;
  readonly loaded: LoadedAppLanguageStore;
  readonly available: SharedAvailableAppLanguages;
  readonly selected: SelectedAppLanguageStore;
}

const AppLanguageKey = createToken<AppLanguageValues>('AppLanguage');

/**
 * Offers the language values to the app: the configuration follows the shop's
 * API configuration, and the saved choice is loaded again whenever it changes.
 */
export function AppLanguageScope({
  children,
  config: givenConfig,
}: {
  readonly children?: ReactNode;
  /** Replaces the configuration derived from the shop's (a build with a language repository). */
  readonly config?: AppLanguageConfig;
}): ReactNode {
  const ecommerce = useMaybeProvided(EcommerceApiConfigKey) ?? null;
  const derived = useMemo(() => AppLanguageConfig.from(ecommerce), [ecommerce]);
  const config = givenConfig ?? derived;
  const loaded = useOwned(() => new LoadedAppLanguageStore(config), (store) => store.close(), [config]);
  const available = useMemo(() => new SharedAvailableAppLanguages(config), [config]);
  const selected = useOwned(() => new SelectedAppLanguageStore(), (store) => store.close());

  // Loaded once per store, StrictMode's unmount and mount included.
  useMountedResource(() => {
    const unfollow = selected.follow(loaded);
    void loaded.load();
    return unfollow;
  }, [selected, loaded]);

  const values = useMemo(() => ({ config, loaded, available, selected }), [config, loaded, available, selected]);
  return (
    <ProvideValue of={AppLanguageKey} value={values}>
      {children}
    </ProvideValue>
  );
}

/** The language values; only the shop's widgets use them, under `AppLanguageScope`. */
export function useAppLanguage(): AppLanguageValues {
  const values = useMaybeProvided(AppLanguageKey);
  if (values === undefined) throw new Error('useAppLanguage outside AppLanguageScope');
  return values;
}

/** The available languages while this element is mounted, and a way to load them again. */
export function useAvailableAppLanguages(): { readonly state: AsyncValue<readonly AppLanguage[]>; readonly reload: () => void } {
  const { available } = useAppLanguage();
  const state = useSyncExternalStore(available.subscribe, () => available.state, () => available.state);
  return { state, reload: () => available.reload() };
}

/** The selected language (none until chosen or loaded). */
export function useSelectedAppLanguage(): AppLanguage | null {
  return useStoreState(useAppLanguage().selected);
}
