import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlatformProvider } from '../../../platform/platform_provider';
import { createFakePlatform } from '../../../platform/testing/fake_platform';
import type { KeyValueStorage } from '../../../platform/storage';
import { createCachedStore } from '../../../platform/storage/cached_store';
import { Navigator, NavigatorKey, type NavigatorObserver, type NavigatorState, type RouteFactory } from '../../../toolkit/navigator';
import { LaunchNoticeModel } from '../../models/launch_notice_model';
import { LicenseAgreementModel } from '../../models/license_agreement_model';
import { AgreementScope } from './agreement_scope';

function base64Utf8(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

const licence = new LicenseAgreementModel({
  title: 'Please read!',
  encodedBody: base64Utf8('Terms of use<br>Read the <a href="https://example.org/terms">full terms</a> or https://example.org/more'),
});
const notice = new LaunchNoticeModel({ title: 'Welcome!', encodedBody: base64Utf8('Thank you – merci') });

function renderApp(
  options: {
    stored?: Readonly<Record<string, string>>;
    licenseAgreement?: LicenseAgreementModel;
    storage?: KeyValueStorage;
    observers?: readonly NavigatorObserver[];
  } = {},
) {
  const fakes = createFakePlatform(options.storage ? { storage: options.storage } : {});
  for (const [key, value] of Object.entries(options.stored ?? {})) fakes.storage.stored.set(key, value);
  const navigatorKey = new NavigatorKey();
  const routes = new Map<string, RouteFactory>([
    [
      '/',
      () => (
        <main aria-label="Home">
          <button>Home action</button>
        </main>
      ),
    ],
    ['/page', () => <main aria-label="Page" />],
  ]);
  render(
    <PlatformProvider platform={fakes.platform}>
      <Navigator
        routeTable={routes}
        initialRoute="/"
        navigatorKey={navigatorKey}
        observers={options.observers}
        wrap={(navigator) => (
          <AgreementScope launchNotice={notice} licenseAgreement={options.licenseAgreement ?? licence} navigatorKey={navigatorKey}>
            {navigator}
          </AgreementScope>
        )}
      />
    </PlatformProvider>,
  );
  return { fakes, navigator: () => navigatorKey.current! };
}

/** Lets the stored answers load and the store emit. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Lets every pending promise and task run (not a timer: nothing here waits on the clock). */
async function flushTasks(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  await settle();
}

const licenceDialog = () => screen.findByRole('dialog', { name: 'Please read!' });
const noticeDialog = () => screen.findByRole('dialog', { name: 'Welcome!' });

describe('AgreementScope', () => {
  it('on a first launch shows the licence over the page, then the notice, then nothing', async () => {
    const { fakes, navigator } = renderApp();
    const dialog = await licenceDialog();
    expect(screen.getByRole('main', { name: 'Home', hidden: true })).toBeTruthy();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['DECLINE', 'ACCEPT']);

    fireEvent.click(within(dialog).getByRole('button', { name: 'ACCEPT' }));
    expect(within(await noticeDialog()).getByText('Thank you – merci')).toBeTruthy();
    expect(fakes.storage.stored.get('licenseAgreementAccepted')).toBe('true');
    expect(screen.queryByRole('dialog', { name: 'Please read!' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(fakes.storage.stored.get('launchNoticeShown')).toBe('true'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator().routes).toHaveLength(1);
    expect(fakes.systemNavigator.closeAppCalls).toBe(0);
  });

  it('keeps the licence up until its answer is stored, then swaps it for the notice in one step', async () => {
    const writes: { key: string; finish: () => void }[] = [];
    const store = createCachedStore(new Map(), {
      write: (key) => new Promise<void>((resolve) => writes.push({ key, finish: resolve })),
      delete: () => Promise.resolve(),
    });
    const changes: string[] = [];
    const observer: NavigatorObserver = {
      didPush: () => changes.push('push'),
      didPop: () => changes.push('pop'),
      didReplace: () => changes.push('replace'),
      didRemove: () => changes.push('remove'),
    };
    const { navigator } = renderApp({ storage: { instance: () => Promise.resolve(store) }, observers: [observer] });
    fireEvent.click(within(await licenceDialog()).getByRole('button', { name: 'ACCEPT' }));
    await settle();
    expect(writes.map((w) => w.key)).toEqual(['licenseAgreementAccepted']);
    expect(screen.getByRole('dialog', { name: 'Please read!' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Welcome!' })).toBeNull();

    act(() => writes[0]?.finish());
    await noticeDialog();
    expect(screen.queryByRole('dialog', { name: 'Please read!' })).toBeNull();
    expect(navigator().routes).toHaveLength(2);
    // The first page, the licence, then the notice in its place: no pop followed by a push.
    expect(changes).toEqual(['push', 'push', 'replace']);
  });

  it('shows only the notice when the licence was accepted but the notice never closed', async () => {
    renderApp({ stored: { licenseAgreementAccepted: 'true' } });
    await noticeDialog();
    expect(screen.queryByRole('dialog', { name: 'Please read!' })).toBeNull();
  });

  it('shows nothing when both were answered', async () => {
    // A dialog that showed by mistake would need its code: load it first, so that it could not be missed.
    await Promise.all([import('./launch_notice_dialog'), import('./license_agreement_dialog')]);
    const { fakes, navigator } = renderApp({ stored: { licenseAgreementAccepted: 'true', launchNoticeShown: 'true' } });
    // Until the stored answers have been read nothing could show; wait for that, then for what follows.
    await waitFor(() => expect(fakes.storage.loads).toBeGreaterThan(0));
    await flushTasks();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator().routes).toHaveLength(1);
  });

  it('DECLINE asks the system to close the app, stores nothing and keeps the licence up', async () => {
    const { fakes } = renderApp();
    fireEvent.click(within(await licenceDialog()).getByRole('button', { name: 'DECLINE' }));
    await settle();
    expect(fakes.systemNavigator.closeAppCalls).toBe(1);
    expect(fakes.storage.stored.size).toBe(0);
    expect(screen.getByRole('dialog', { name: 'Please read!' })).toBeTruthy();
  });

  it('back on the licence asks the system to close the app, stores nothing and keeps the licence up', async () => {
    const { fakes, navigator } = renderApp();
    await licenceDialog();
    await act(async () => void (await navigator().maybePop()));
    act(() => fakes.clock.advance(0));
    expect(fakes.systemNavigator.closeAppCalls).toBe(1);
    expect(fakes.storage.stored.size).toBe(0);
    expect(navigator().routes).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: 'Please read!' })).toBeTruthy();
  });

  it.each([
    ['DECLINE', (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: 'DECLINE' }))],
    ['Escape', (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: 'Escape' })],
  ])('%s where the app cannot be closed says it cannot be used without accepting, and leads back to the licence', async (_case, answer) => {
    const { fakes } = renderApp();
    fakes.systemNavigator.canClose = false;
    answer(await licenceDialog());
    await settle();
    act(() => fakes.clock.advance(0));
    const declined = await screen.findByRole('dialog', { name: 'Licence not accepted' });
    expect(declined.textContent).toContain('This app cannot be used without accepting the licence agreement.');
    expect(fakes.systemNavigator.closeAppCalls).toBe(0);
    expect(fakes.storage.stored.size).toBe(0);
    fireEvent.click(within(declined).getByRole('button', { name: 'READ THE LICENCE AGAIN' }));
    fireEvent.click(within(await licenceDialog()).getByRole('button', { name: 'ACCEPT' }));
    await waitFor(() => expect(fakes.storage.stored.get('licenseAgreementAccepted')).toBe('true'));
  });

  it('back on the notice counts as OK', async () => {
    const { fakes, navigator } = renderApp({ stored: { licenseAgreementAccepted: 'true' } });
    await noticeDialog();
    await act(async () => void (await navigator().maybePop()));
    await waitFor(() => expect(fakes.storage.stored.get('launchNoticeShown')).toBe('true'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.systemNavigator.closeAppCalls).toBe(0);
  });

  it('takes the licence down when ACCEPT ends the flow with the notice already seen', async () => {
    const { fakes, navigator } = renderApp({ stored: { launchNoticeShown: 'true' } });
    fireEvent.click(within(await licenceDialog()).getByRole('button', { name: 'ACCEPT' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator().routes).toHaveLength(1);
    expect(fakes.storage.stored.get('licenseAgreementAccepted')).toBe('true');
    expect(fakes.systemNavigator.closeAppCalls).toBe(0);
  });

  it.each([
    ['the notice to show', {}, ['/', '/page', 'notice']],
    ['the notice already seen', { launchNoticeShown: 'true' }, ['/', '/page']],
  ])('takes the licence out from under a page pushed over it, with %s', async (_case, stored, expected) => {
    const { fakes, navigator } = renderApp({ stored });
    const dialog = await licenceDialog();
    act(() => void navigator().pushNamed('/page'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'ACCEPT', hidden: true }));
    await waitFor(() => expect(navigator().routes.map((r) => r.settings.name ?? 'notice')).toEqual(expected));
    expect(fakes.systemNavigator.closeAppCalls).toBe(0);
  });

  it('asks the system to close the app when the licence is taken off the stack without an answer', async () => {
    const { fakes, navigator } = renderApp();
    await licenceDialog();
    act(() => navigator().removeRoute(navigator().top!));
    await waitFor(() => expect(fakes.systemNavigator.closeAppCalls).toBe(1));
    expect(fakes.storage.stored.size).toBe(0);
  });

  type Fakes = ReturnType<typeof createFakePlatform>;
  const refuseClose = (fakes: Fakes) => (fakes.systemNavigator.closeApp = () => Promise.reject(new Error('close refused')));
  it.each([
    ['an answer the storage refuses', (fakes: Fakes) => (fakes.storage.failWrites = true), (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: 'ACCEPT' }))],
    ['a system that cannot close the app on DECLINE', refuseClose, (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: 'DECLINE' }))],
    ['a system that cannot close the app when the licence is taken off', refuseClose, (_dialog: HTMLElement, navigator: NavigatorState) => navigator.removeRoute(navigator.top!)],
  ])('reports %s to crash reporting and keeps going', async (_case, breakIt, answer) => {
    const { fakes, navigator } = renderApp();
    const dialog = await licenceDialog();
    breakIt(fakes);
    act(() => {
      answer(dialog, navigator());
    });
    await waitFor(() => expect(fakes.crashReporting.captures).toHaveLength(1));
    expect(fakes.crashReporting.captures[0]!.hint).toEqual(expect.objectContaining({ data: { exception: 'agreement_scope' } }));
  });

  it('ignores taps on the barrier', async () => {
    const { navigator } = renderApp();
    await licenceDialog();
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await settle();
    expect(navigator().routes).toHaveLength(2);
  });

  it.each([
    ['a link of the body', 'full terms', 'https://example.org/terms'],
    ['a plain address of the body', 'https://example.org/more', 'https://example.org/more'],
  ])('opens %s outside the app and leaves the dialog open', async (_name, text, address) => {
    const { fakes } = renderApp();
    const dialog = await licenceDialog();
    fireEvent.click(within(dialog).getByRole('link', { name: text }));
    await settle();
    expect(fakes.launcher.launched).toEqual([{ url: address, mode: 'external' }]);
    expect(screen.getByRole('dialog', { name: 'Please read!' })).toBeTruthy();
  });

  it('does nothing for a link without an address', async () => {
    const { fakes } = renderApp({
      licenseAgreement: new LicenseAgreementModel({ title: 'Please read!', encodedBody: base64Utf8('See <a name="terms">the terms</a> below') }),
    });
    fireEvent.click(within(await licenceDialog()).getByText('the terms'));
    await settle();
    expect(fakes.launcher.launched).toEqual([]);
    expect(fakes.crashReporting.captures).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Please read!' })).toBeTruthy();
  });

  it('reports a link that cannot be opened, and the dialog stays', async () => {
    const { fakes } = renderApp();
    fakes.launcher.failLaunches = true;
    fireEvent.click(within(await licenceDialog()).getByRole('link', { name: 'full terms' }));
    await settle();
    expect(fakes.crashReporting.captures.map((c) => [(c.error as Error).message, c.hint])).toEqual([
      ['Could not launch https://example.org/terms', expect.objectContaining({ data: { exception: 'agreement_scope' } })],
    ]);
    expect(screen.getByRole('dialog', { name: 'Please read!' })).toBeTruthy();
  });

  it('shows no dialog and leaves the app usable when storage cannot be opened', async () => {
    const { fakes } = renderApp();
    fakes.storage.failLoad = true;
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Home action' })).toBeTruthy();
    expect(fakes.crashReporting.captures.map((c) => (c.error as Error).name)).toEqual(['StorageUnavailableError']);
  });

  it.each([
    ['not Base64', '%%%'],
    ['not UTF-8', btoa('\xff\xfe\xfd')],
  ])('shows a body that is %s as empty, with its title and buttons', async (_name, encodedBody) => {
    renderApp({ licenseAgreement: new LicenseAgreementModel({ title: 'Please read!', encodedBody }) });
    const dialog = await licenceDialog();
    expect(dialog.querySelector('.agreement-body')?.innerHTML).toBe('');
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['DECLINE', 'ACCEPT']);
  });
});
