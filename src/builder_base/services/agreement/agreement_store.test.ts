import { describe, expect, it } from 'vitest';
import { StorageUnavailableError } from '../../../platform/storage';
import { FakeStorage } from '../../../platform/storage/fake';
import type { FirstRunPopupDialogModel } from '../../models/first_run_popup_dialog_model';
import { LaunchNoticeModel } from '../../models/launch_notice_model';
import { LicenseAgreementModel } from '../../models/license_agreement_model';
import { AgreementDaoImpl, type AgreementDao } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  AgreementLicenseState,
  type AgreementState,
} from './agreement_state';
import { AgreementStore, AgreementWriteError } from './agreement_store';

const licence = new LicenseAgreementModel({ title: 'Please read!', encodedBody: btoa('Terms') });
const notice = new LaunchNoticeModel({ title: 'Welcome!', encodedBody: btoa('Notice') });

function setUp(stored: Readonly<Record<string, string>> = {}) {
  const storage = new FakeStorage(stored);
  const failures: unknown[] = [];
  const store = new AgreementStore(new AgreementDaoImpl(storage), notice, licence, (error) => failures.push(error));
  const states: AgreementState[] = [];
  store.subscribe((state) => states.push(state));
  return { storage, store, states, failures };
}

const licenceState = new AgreementLicenseState(licence);
const noticeState = new AgreementLaunchNoticeState(notice);
const disabled = new AgreementDisabledState();

describe('AgreementStore', () => {
  it('starts in the initial state and emits nothing before start', () => {
    const { store, states } = setUp();
    expect(store.state).toEqual(new AgreementInitialState());
    expect(states).toEqual([]);
  });

  it.each([
    ['nothing stored', {}, licenceState],
    ['only the notice stored', { launchNoticeShown: 'true' }, licenceState],
    ['the licence stored as false', { licenseAgreementAccepted: 'false' }, licenceState],
    ['the licence stored as another type', { licenseAgreementAccepted: '1' }, licenceState],
    ['the licence accepted, the notice never closed', { licenseAgreementAccepted: 'true' }, noticeState],
    ['both answered', { licenseAgreementAccepted: 'true', launchNoticeShown: 'true' }, disabled],
  ])('start with %s → %o', async (_name, stored, expected) => {
    const { store, states } = setUp(stored);
    await store.start();
    expect(states).toEqual([expected]);
  });

  it.each([
    ['notice never closed', {}, [licenceState, noticeState]],
    ['notice closed on an earlier launch', { launchNoticeShown: 'true' }, [licenceState, disabled]],
  ])('ACCEPT with the %s stores the licence and moves on', async (_name, stored, expected) => {
    const { store, states, storage } = setUp(stored);
    await store.start();
    await store.acceptLicenseAgreement();
    expect(states).toEqual(expected);
    expect(storage.stored.get('licenseAgreementAccepted')).toBe('true');
  });

  it('OK on the notice stores it and ends the flow', async () => {
    const { store, states, storage } = setUp({ licenseAgreementAccepted: 'true' });
    await store.start();
    await store.acceptLaunchNotice();
    expect(states).toEqual([noticeState, disabled]);
    expect(storage.stored.get('launchNoticeShown')).toBe('true');
  });

  it('a whole first run leaves both answers stored, and the next launch shows nothing', async () => {
    const first = setUp();
    await first.store.start();
    await first.store.acceptLicenseAgreement();
    await first.store.acceptLaunchNotice();
    expect(first.states).toEqual([licenceState, noticeState, disabled]);

    const next = setUp(Object.fromEntries(first.storage.stored));
    await next.store.start();
    expect(next.states).toEqual([disabled]);
  });

  it('emits the next state only once the answer is in storage', async () => {
    const { store, storage } = setUp();
    const storedWhenEmitted: (string | undefined)[] = [];
    store.subscribe((state) => {
      if (state instanceof AgreementLaunchNoticeState) storedWhenEmitted.push(storage.stored.get('licenseAgreementAccepted'));
      if (state instanceof AgreementDisabledState) storedWhenEmitted.push(storage.stored.get('launchNoticeShown'));
    });
    await store.start();
    await store.acceptLicenseAgreement();
    await store.acceptLaunchNotice();
    expect(storedWhenEmitted).toEqual(['true', 'true']);
  });

  it('keeps the licence state while the write is pending, so a kill before it ends asks again', async () => {
    let finishWrite!: (written: boolean) => void;
    const dao: AgreementDao = {
      isAccepted: () => Promise.resolve(false),
      setAccepted: () => new Promise<boolean>((resolve) => (finishWrite = resolve)),
    };
    const store = new AgreementStore(dao, notice, licence);
    await store.start();
    const accepting = store.acceptLicenseAgreement();
    await Promise.resolve();
    expect(store.state).toEqual(licenceState);
    finishWrite(true);
    await accepting;
    expect(store.state).toEqual(noticeState);
  });

  it.each([
    ['acceptLaunchNotice during the licence', {}, (s: AgreementStore) => s.acceptLaunchNotice(), [licenceState]],
    ['acceptLicenseAgreement during the notice', { licenseAgreementAccepted: 'true' }, (s: AgreementStore) => s.acceptLicenseAgreement(), [noticeState]],
    ['acceptLicenseAgreement when disabled', { licenseAgreementAccepted: 'true', launchNoticeShown: 'true' }, (s: AgreementStore) => s.acceptLicenseAgreement(), [disabled]],
  ])('ignores %s', async (_name, stored, act, expected) => {
    const { store, states, storage } = setUp(stored);
    await store.start();
    const before = new Map(storage.stored);
    await act(store);
    expect(states).toEqual(expected);
    expect(storage.stored).toEqual(before);
  });

  it('answers a double ACCEPT once', async () => {
    const writes: FirstRunPopupDialogModel[] = [];
    const dao: AgreementDao = {
      isAccepted: () => Promise.resolve(false),
      setAccepted: (model) => {
        writes.push(model);
        return Promise.resolve(true);
      },
    };
    const store = new AgreementStore(dao, notice, licence);
    await store.start();
    await Promise.all([store.acceptLicenseAgreement(), store.acceptLicenseAgreement()]);
    expect(writes).toEqual([licence]);
  });

  it('decides the first state once, however often start is called', async () => {
    let reads = 0;
    const dao: AgreementDao = {
      isAccepted: () => Promise.resolve(++reads > 100),
      setAccepted: () => Promise.resolve(true),
    };
    const store = new AgreementStore(dao, notice, licence);
    await Promise.all([store.start(), store.start()]);
    await store.start();
    expect(reads).toBe(1);
  });
});

describe('AgreementStore with storage faults', () => {
  it('stays in the initial state and reports when storage cannot be opened', async () => {
    const { store, states, storage, failures } = setUp();
    storage.failLoad = true;
    await store.start();
    expect(store.state).toEqual(new AgreementInitialState());
    expect(states).toEqual([]);
    expect(failures).toEqual([expect.any(StorageUnavailableError)]);
  });

  it('goes on after a refused write, reports it, and the next launch asks again', async () => {
    const { store, states, storage, failures } = setUp();
    await store.start();
    storage.failWrites = true;
    await store.acceptLicenseAgreement();
    expect(states).toEqual([licenceState, noticeState]);
    expect(failures).toEqual([new AgreementWriteError('licenseAgreementAccepted')]);
    expect(storage.stored.has('licenseAgreementAccepted')).toBe(false);

    const next = setUp(Object.fromEntries(storage.stored));
    await next.store.start();
    expect(next.states).toEqual([licenceState]);
  });

  it('ends the flow when the notice answer cannot be read after ACCEPT', async () => {
    let reads = 0;
    const failures: unknown[] = [];
    const dao: AgreementDao = {
      isAccepted: () => (++reads === 1 ? Promise.resolve(false) : Promise.reject(new Error('read failed'))),
      setAccepted: () => Promise.resolve(true),
    };
    const store = new AgreementStore(dao, notice, licence, (error) => failures.push(error));
    await store.start();
    await store.acceptLicenseAgreement();
    expect(store.state).toEqual(disabled);
    expect(failures).toEqual([new Error('read failed')]);
  });

  it('emits nothing after it was closed while reading', async () => {
    const { store, states, failures } = setUp();
    const starting = store.start();
    store.close();
    await expect(starting).resolves.toBeUndefined();
    expect(states).toEqual([]);
    expect(failures).toEqual([]);
  });
});
