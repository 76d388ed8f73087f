import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/testing/fake_platform';
import { lazyComponent } from './lazy_component';
import { LoadBoundary, LoadBoundaryServicesContext } from './load_boundary';

// React logs every error a boundary catches; these tests cause them on purpose.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function Piece({ text }: { readonly text: string }): ReactNode {
  return <p>{text}</p>;
}

/** A loader that fails the first `failures` times, then gives `Piece`. */
function flakyLoader(failures: number) {
  let calls = 0;
  return vi.fn(() => {
    calls += 1;
    return calls <= failures ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(Piece);
  });
}

function renderUnder(fake: FakePlatform, children: ReactNode) {
  return render(
    <LoadBoundaryServicesContext.Provider value={fake.platform}>
      <LoadBoundary place="screen" failure="page">
        {children}
      </LoadBoundary>
    </LoadBoundaryServicesContext.Provider>,
  );
}

describe('lazyComponent', () => {
  it('shows the fallback, then the component, loading its code once', async () => {
    const load = flakyLoader(0);
    const Lazy = lazyComponent(load, { fallback: <p>loading</p> });
    const fake = createFakePlatform();
    const { rerender } = renderUnder(fake, <Lazy text="one" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('one')).toBeTruthy();
    rerender(
      <LoadBoundaryServicesContext.Provider value={fake.platform}>
        <Lazy text="two" />
      </LoadBoundaryServicesContext.Provider>,
    );
    expect(screen.getByText('two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does not keep a failed load: "Try again" loads it anew and shows it', async () => {
    const load = flakyLoader(1);
    const Lazy = lazyComponent(load, { place: 'piece' });
    const fake = createFakePlatform();
    renderUnder(fake, <Lazy text="shown" />);
    expect(await screen.findByRole('heading', { name: 'Could not load' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports a load that keeps failing once, however often it is tried', async () => {
    const load = flakyLoader(Infinity);
    const Lazy = lazyComponent(load, { place: 'piece' });
    const fake = createFakePlatform();
    renderUnder(fake, <Lazy text="never" />);
    for (let attempt = 0; attempt < 3; attempt++) {
      await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    }
    await screen.findByRole('button', { name: 'Try again' });
    expect(load).toHaveBeenCalledTimes(4);
    expect(fake.crashReporting.captures).toHaveLength(1);
    expect(fake.crashReporting.captures[0]?.hint).toMatchObject({ data: { load_boundary: 'screen' } });
    expect(String(fake.crashReporting.captures[0]?.error)).toContain('Could not load piece');
  });

  it('tries again on its own when the network comes back', async () => {
    const load = flakyLoader(1);
    const Lazy = lazyComponent(load);
    const fake = createFakePlatform();
    renderUnder(fake, <Lazy text="back online" />);
    await screen.findByRole('button', { name: 'Try again' });
    act(() => fake.connectivity.change('none'));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => fake.connectivity.change('wifi'));
    expect(await screen.findByText('back online')).toBeTruthy();
    expect(fake.connectivity.listenerCount).toBe(0);
  });

  it('keeps a piece with its own failure view apart from the screen around it', async () => {
    const Lazy = lazyComponent(flakyLoader(Infinity), { failure: 'inline' });
    const fake = createFakePlatform();
    renderUnder(
      fake,
      <>
        <p>the rest of the screen</p>
        <Lazy text="never" />
      </>,
    );
    expect((await screen.findByRole('alert')).textContent).toContain('Could not load');
    expect(screen.getByText('the rest of the screen')).toBeTruthy();
  });

  it('keeps what it shows mounted when a render after the code arrived changes props', async () => {
    function Counter({ label }: { readonly label: string }): ReactNode {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
    }
    const Lazy = lazyComponent(() => Promise.resolve(Counter));
    const fake = createFakePlatform();
    const { rerender } = renderUnder(fake, <Lazy label="a" />);
    await userEvent.click(await screen.findByRole('button', { name: 'a 0' }));
    rerender(
      <LoadBoundaryServicesContext.Provider value={fake.platform}>
        <LoadBoundary place="screen" failure="page">
          <Lazy label="b" />
        </LoadBoundary>
      </LoadBoundaryServicesContext.Provider>,
    );
    expect(screen.getByRole('button', { name: 'b 1' })).toBeTruthy();
  });

  it('preload() never rejects, and a later render shows the failure', async () => {
    const Lazy = lazyComponent(flakyLoader(Infinity));
    await expect(Lazy.preload()).resolves.toBeUndefined();
    renderUnder(createFakePlatform(), <Lazy text="never" />);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('LoadBoundary', () => {
  it('reloads the app once when a failed load means a newer build replaced the running one', async () => {
    const fake = createFakePlatform();
    fake.appReload.served = 'build-2';
    const Lazy = lazyComponent(flakyLoader(Infinity));
    renderUnder(fake, <Lazy text="never" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Try again' });
    await act(() => Promise.resolve());
    expect(fake.appReload.reloads).toEqual(['build-2']);
  });

  it('does not reload while the server offers the running build', async () => {
    const fake = createFakePlatform();
    const Lazy = lazyComponent(flakyLoader(Infinity));
    renderUnder(fake, <Lazy text="never" />);
    await screen.findByRole('button', { name: 'Try again' });
    await act(() => Promise.resolve());
    expect(fake.appReload.reloads).toEqual([]);
  });

  it('catches a screen that throws while rendering, with generic wording, and renders it afresh on "Try again"', async () => {
    let broken = true;
    function Fragile(): ReactNode {
      if (broken) throw new Error('bad state');
      return <p>fine now</p>;
    }
    renderUnder(createFakePlatform(), <Fragile />);
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('fine now')).toBeTruthy();
  });
});
