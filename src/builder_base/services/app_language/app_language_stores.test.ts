import { describe, expect, it } from 'vitest';
import type { AppLanguage } from './app_language';
import { AppLanguageConfig, repositoryNotSupportedMessage } from './app_language_config';
import type { AppLanguageRepository } from './app_language_repository';
import { SharedAvailableAppLanguages, AvailableAppLanguagesStore } from './available_app_languages_store';
import { LoadedAppLanguageStore } from './loaded_app_language_store';
import { SelectedAppLanguageStore } from './selected_app_language_store';

const english: AppLanguage = { code: 'en', name: 'English' };
const welsh: AppLanguage = { code: 'cy', name: 'Cymraeg' };

function repository(overrides: Partial<AppLanguageRepository> = {}): AppLanguageRepository & { languageLoads: number } {
  const repo = {
    languageLoads: 0,
    loadLanguages() {
      repo.languageLoads++;
      return Promise.resolve([english, welsh]);
    },
    loadSelectedLanguage: () => Promise.resolve(welsh),
    ...overrides,
  };
  return repo;
}

const unsupported = new Error(repositoryNotSupportedMessage);

describe('AppLanguageConfig', () => {
  it('has no repository in this runtime, with or without a shop configuration', () => {
    expect(AppLanguageConfig.from(null).repository).toBeNull();
    expect(AppLanguageConfig.from({ baseUrl: 'https://shop.example.org' }).repository).toBeNull();
  });

  it.each([
    ['the saved choice', (c: AppLanguageConfig) => c.loadSelectedLanguage()],
    ['the languages', (c: AppLanguageConfig) => c.loadLanguages()],
  ])('fails to load %s without a repository', async (_name, load) => {
    await expect(load(AppLanguageConfig.from(null))).rejects.toThrow(/^AppLanguageRepository is not supported$/);
  });
});

describe('LoadedAppLanguageStore and SelectedAppLanguageStore', () => {
  it.each([
    ['without a repository', new AppLanguageConfig(null), { status: 'error', error: unsupported }, null],
    ['with a saved choice', new AppLanguageConfig(repository()), { status: 'data', value: welsh }, welsh],
    ['with no saved choice', new AppLanguageConfig(repository({ loadSelectedLanguage: () => Promise.resolve(null) })), { status: 'data', value: null }, null],
  ])('%s: the loaded language and the selection that follows it', async (_name, config, loadedState, selection) => {
    const loaded = new LoadedAppLanguageStore(config);
    const selected = new SelectedAppLanguageStore();
    selected.follow(loaded);
    expect(loaded.state).toEqual({ status: 'loading' });
    await loaded.load();
    expect(loaded.state).toEqual(loadedState);
    expect(selected.state).toEqual(selection);
  });

  it('keeps a choice made while the saved one failed to load', async () => {
    const loaded = new LoadedAppLanguageStore(new AppLanguageConfig(null));
    const selected = new SelectedAppLanguageStore();
    selected.follow(loaded);
    selected.select(english);
    await loaded.load();
    expect(selected.state).toEqual(english);
  });
});

describe('AvailableAppLanguagesStore', () => {
  it('shows loading on each reload, then the outcome', async () => {
    const store = new AvailableAppLanguagesStore(new AppLanguageConfig(null));
    const states: unknown[] = [];
    store.subscribe((s) => states.push(s));
    await store.reload();
    await store.reload();
    expect(states).toEqual([{ status: 'error', error: unsupported }, { status: 'loading' }, { status: 'error', error: unsupported }]);
  });

  it('keeps only the latest answer when reloads overlap', async () => {
    const answers: ((languages: readonly AppLanguage[]) => void)[] = [];
    const config = new AppLanguageConfig(repository({ loadLanguages: () => new Promise((resolve) => answers.push(resolve)) }));
    const store = new AvailableAppLanguagesStore(config);
    const first = store.reload();
    const second = store.reload();
    answers[1]?.([welsh]);
    answers[0]?.([english]);
    await Promise.all([first, second]);
    expect(store.state).toEqual({ status: 'data', value: [welsh] });
  });
});

describe('SharedAvailableAppLanguages', () => {
  it('loads once for all watchers and afresh after the last one stopped', async () => {
    const repo = repository();
    const shared = new SharedAvailableAppLanguages(new AppLanguageConfig(repo));
    expect(shared.state).toEqual({ status: 'loading' });
    const stopA = shared.subscribe(() => undefined);
    const stopB = shared.subscribe(() => undefined);
    await Promise.resolve();
    await Promise.resolve();
    expect(shared.state).toEqual({ status: 'data', value: [english, welsh] });
    expect(repo.languageLoads).toBe(1);

    stopA();
    stopA();
    expect(shared.state.status).toBe('data');
    stopB();
    expect(shared.state).toEqual({ status: 'loading' });

    shared.subscribe(() => undefined);
    expect(repo.languageLoads).toBe(2);
  });
});
