import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { PlatformProvider } from '../../../platform/platform_provider';
import { createFakePlatform, type FakePlatform } from '../../../platform/testing/fake_platform';
import { TestNavigatorHost } from '../../../toolkit/navigator/testing';
import { Provide } from '../../../toolkit/provider/provider';
import { appModelFixture } from '../../models/testing/app_model_fixture';
import { AgreementDaoImpl } from '../agreement/agreement_dao';
import { AgreementStore } from '../agreement/agreement_store';
import { DAY_MS } from './minimum_days_condition';
import { RateAppScope } from './rate_app_scope';
import { useRateAppCheck } from './use_rate_app_check';
import { preloadLazyComponents } from '../../../toolkit/lazy_component';

// These render the prompt as shown once its code has arrived (the rate check's, which makes the
// prompt's lazy pieces, first); the loading itself is tested with the lazy component.
beforeAll(async () => {
  await import('./rate_app');
  await preloadLazyComponents();
});

function CheckingScreen() {
  const [builds, setBuilds] = useState(0);
  useRateAppCheck();
  return (
    <main>
      <p>screen</p>
      <button onClick={() => setBuilds(builds + 1)}>Rebuild</button>
    </main>
  );
}

// Under an open prompt the screen is hidden from the accessibility tree, but it can still be rebuilt.
async function rebuild(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Rebuild', hidden: true }));
    await Promise.resolve();
  });
}

/** Waits for a few painted frames and the checks that run after them. */
async function frames(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
}

function renderApp(fakes: FakePlatform, withScope: boolean, agreement?: AgreementStore) {
  const screenContent = agreement ? (
    <Provide of={AgreementStore} create={() => agreement}>
      <CheckingScreen />
    </Provide>
  ) : (
    <CheckingScreen />
  );
  const navigator = <TestNavigatorHost>{screenContent}</TestNavigatorHost>;
  render(<PlatformProvider platform={fakes.platform}>{withScope ? <RateAppScope appModel={appModelFixture()}>{navigator}</RateAppScope> : navigator}</PlatformProvider>);
}

describe('useRateAppCheck', () => {
  it('does nothing where no RateApp is offered', async () => {
    const fakes = createFakePlatform();
    fakes.storage.stored.set('rateApp_minimumDate', String(fakes.clock.now() - DAY_MS));
    renderApp(fakes, false);
    await frames();
    expect(screen.getByText('screen')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.storage.stored.has('rateApp_launches')).toBe(false);
  });

  it('under RateAppScope counts the launch once and shows one prompt after a frame once due, however often the screen is built', async () => {
    const fakes = createFakePlatform();
    renderApp(fakes, true);
    await frames();
    expect(fakes.storage.stored.get('rateApp_launches')).toBe('1');
    expect(screen.queryByRole('dialog')).toBeNull();

    fakes.clock.advance(DAY_MS + 1000);
    await rebuild();
    await frames();
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toBeTruthy();
    for (let i = 0; i < 3; i++) {
      await rebuild();
      await frames();
    }
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(fakes.storage.stored.get('rateApp_launches')).toBe('1');
  });

  it('stands aside while the licence and the launch notice wait for an answer, and asks once both are answered', async () => {
    const fakes = createFakePlatform();
    const model = appModelFixture();
    const agreement = new AgreementStore(new AgreementDaoImpl(fakes.storage), model.launchNotice, model.licenseAgreement);
    await agreement.start();
    renderApp(fakes, true, agreement);
    await frames();
    fakes.clock.advance(DAY_MS + 1000);
    await rebuild();
    await frames();
    expect(screen.queryByRole('dialog', { name: 'Rate app' })).toBeNull();

    await act(() => agreement.acceptLicenseAgreement());
    await frames();
    expect(screen.queryByRole('dialog', { name: 'Rate app' })).toBeNull();

    // Ending the flow rebuilds the screen, so the prompt comes without another build.
    await act(() => agreement.acceptLaunchNotice());
    await frames();
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toBeTruthy();
  });
});
