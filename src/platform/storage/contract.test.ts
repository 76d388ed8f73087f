import { afterEach, describe, expect, it, vi } from 'vitest';
import { type KeyValueStorage, StorageUnavailableError } from './index';
import { FakeStorage } from './fake';
import { createWebStorage } from './web';

interface Subject {
  storage: KeyValueStorage;
  seed(values: Readonly<Record<string, string>>): void;
  storedText(key: string): string | undefined;
  /** A new storage object over the same stored values (the next launch). */
  reopen(): KeyValueStorage;
  disable(): void;
  enable(): void;
  refuseWrites(): void;
}

const prefix = 'CapacitorStorage.';

function webSubject(): Subject {
  localStorage.clear();
  let disabled: { mockRestore(): void } | undefined;
  return {
    storage: createWebStorage(),
    seed: (values) => Object.entries(values).forEach(([k, v]) => localStorage.setItem(prefix + k, v)),
    storedText: (key) => localStorage.getItem(prefix + key) ?? undefined,
    reopen: () => createWebStorage(),
    disable: () => {
      disabled = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      });
    },
    enable: () => disabled?.mockRestore(),
    refuseWrites: () => {
      const refuse = () => {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      };
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse);
      vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(refuse);
    },
  };
}

function fakeSubject(): Subject {
  const fake = new FakeStorage();
  return {
    storage: fake,
    seed: (values) => Object.entries(values).forEach(([k, v]) => fake.stored.set(k, v)),
    storedText: (key) => fake.stored.get(key),
    reopen: () => new FakeStorage(Object.fromEntries(fake.stored)),
    disable: () => (fake.failLoad = true),
    enable: () => (fake.failLoad = false),
    refuseWrites: () => (fake.failWrites = true),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('KeyValueStorage contract: %s', (_name, make) => {
  it('keeps written values across a reopen, under the plain key names', async () => {
    const subject = make();
    const store = await subject.storage.instance();
    expect(await store.setBool('licenseAgreementAccepted', true)).toBe(true);
    expect(await store.setInt('rateApp_launches', 3)).toBe(true);
    expect(store.getBool('licenseAgreementAccepted')).toBe(true);
    expect(subject.storedText('rateApp_launches')).toBe('3');
    expect(subject.storedText('licenseAgreementAccepted')).toBe('true');

    const next = await subject.reopen().instance();
    expect(next.getBool('licenseAgreementAccepted')).toBe(true);
    expect(next.getInt('rateApp_launches')).toBe(3);
  });

  it('answers the same store on every request, loaded once', async () => {
    const subject = make();
    subject.seed({ launchNoticeShown: 'true' });
    const [a, b] = await Promise.all([subject.storage.instance(), subject.storage.instance()]);
    expect(a).toBe(b);
    expect(a).toBe(await subject.storage.instance());
    subject.seed({ rateApp_doNotOpenAgain: 'true' });
    expect(a.getBool('launchNoticeShown')).toBe(true);
    expect(a.getBool('rateApp_doNotOpenAgain')).toBeUndefined();
  });

  it.each([
    ['12', undefined, 12],
    ['-7', undefined, -7],
    ['0', undefined, 0],
    ['1712345678901', undefined, 1712345678901],
    ['true', true, undefined],
    ['false', false, undefined],
    ['TRUE', undefined, undefined],
    ['12abc', undefined, undefined],
    ['1.5', undefined, undefined],
    ['1e3', undefined, undefined],
    [' 12', undefined, undefined],
    ['NaN', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['9007199254740993', undefined, undefined],
    ['99999999999999999999', undefined, undefined],
    ['', undefined, undefined],
    ['{"value":1}', undefined, undefined],
  ])('reads stored text %j as bool %s, int %s', async (text, asBool, asInt) => {
    const subject = make();
    subject.seed({ key: text });
    const store = await subject.storage.instance();
    expect(store.getBool('key')).toBe(asBool);
    expect(store.getInt('key')).toBe(asInt);
  });

  it('reads an absent key as absent', async () => {
    const store = await make().storage.instance();
    expect(store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
    expect(store.getInt('rateApp_minimumDate')).toBeUndefined();
  });

  it.each([1.5, Number.NaN, Infinity, 2 ** 53])('refuses to store %s as an integer', async (value) => {
    const subject = make();
    const store = await subject.storage.instance();
    expect(await store.setInt('rateApp_launches', value)).toBe(false);
    expect(store.getInt('rateApp_launches')).toBeUndefined();
    expect(subject.storedText('rateApp_launches')).toBeUndefined();
  });

  it('removes a value', async () => {
    const subject = make();
    subject.seed({ rateApp_launches: '4' });
    const store = await subject.storage.instance();
    expect(await store.remove('rateApp_launches')).toBe(true);
    expect(store.getInt('rateApp_launches')).toBeUndefined();
    expect(subject.storedText('rateApp_launches')).toBeUndefined();
  });

  it('rejects with StorageUnavailableError when storage is disabled, and tries again later', async () => {
    const subject = make();
    subject.seed({ launchNoticeShown: 'true' });
    subject.disable();
    await expect(subject.storage.instance()).rejects.toBeInstanceOf(StorageUnavailableError);
    subject.enable();
    expect((await subject.storage.instance()).getBool('launchNoticeShown')).toBe(true);
  });

  it('answers false for refused writes and keeps reading what is stored', async () => {
    const subject = make();
    subject.seed({ rateApp_launches: '2' });
    const store = await subject.storage.instance();
    subject.refuseWrites();
    await expect(store.setBool('licenseAgreementAccepted', true)).resolves.toBe(false);
    await expect(store.setInt('rateApp_launches', 3)).resolves.toBe(false);
    await expect(store.remove('rateApp_launches')).resolves.toBe(false);
    expect(store.getBool('licenseAgreementAccepted')).toBeUndefined();
    expect(store.getInt('rateApp_launches')).toBe(2);
  });

  it('shows a write in reads before it has finished', async () => {
    const store = await make().storage.instance();
    const writing = store.setBool('launchNoticeShown', true);
    expect(store.getBool('launchNoticeShown')).toBe(true);
    await writing;
  });
});
