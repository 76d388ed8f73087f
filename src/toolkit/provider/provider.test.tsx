import { render, screen } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createToken, Provide, ProvideValue, ProviderOverrides, useMaybeProvided, useProvided } from './provider';

class Greeting {
  constructor(readonly text: string) {}
}
const Count = createToken<number>('Count');

function Show(): ReactNode {
  const greeting = useProvided(Greeting);
  const count = useMaybeProvided(Count);
  return <p>{`${greeting.text} ${count ?? 'none'}`}</p>;
}

describe('Provide', () => {
  it('builds lazily on first lookup, the nearest provider wins, and disposes with its subtree', () => {
    const create = vi.fn(() => new Greeting('outer'));
    const dispose = vi.fn();
    const { unmount } = render(
      <Provide of={Greeting} create={create} dispose={dispose}>
        <Provide of={Greeting} create={() => new Greeting('inner')}>
          <Show />
        </Provide>
      </Provide>,
    );
    expect(screen.getByText('inner none')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    unmount();
    expect(dispose).not.toHaveBeenCalled();
  });

  it('eager providers build at mount and are disposed once, right after unmount', async () => {
    const dispose = vi.fn();
    const create = vi.fn(() => new Greeting('eager'));
    const { unmount } = render(<Provide of={Greeting} create={create} eager dispose={dispose} />);
    expect(create).toHaveBeenCalledOnce();
    unmount();
    await Promise.resolve();
    expect(dispose).toHaveBeenCalledOnce();
  });

  it('keeps its value through StrictMode\'s unmount and mount, and disposes it only when the subtree goes', async () => {
    const dispose = vi.fn();
    const create = vi.fn(() => new Greeting('strict'));
    const seen: Greeting[] = [];
    function Probe(): ReactNode {
      const greeting = useProvided(Greeting);
      useEffect(() => void seen.push(greeting), [greeting]);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Provide of={Greeting} create={create} dispose={dispose}>
          <Probe />
        </Provide>
      </StrictMode>,
    );
    await Promise.resolve();
    expect(create).toHaveBeenCalledOnce();
    expect(new Set(seen).size).toBe(1);
    expect(dispose).not.toHaveBeenCalled();
    unmount();
    await Promise.resolve();
    expect(dispose).toHaveBeenCalledOnce();
  });

  it('an app-wide override wins over every provider below it', () => {
    render(
      <ProviderOverrides overrides={[[Count, 7]]}>
        <Provide of={Greeting} create={() => new Greeting('hi')}>
          <Provide of={Count} create={() => 1}>
            <Show />
          </Provide>
        </Provide>
      </ProviderOverrides>,
    );
    expect(screen.getByText('hi 7')).toBeTruthy();
  });

  it('throws a clear error when nothing provides the type', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Show />)).toThrow(/No provider of Greeting/);
  });
});

describe('ProvideValue', () => {
  it('offers its holder\'s value beside the providers above it, and each new value reaches the subtree', () => {
    const tree = (count: number) => (
      <StrictMode>
        <Provide of={Greeting} create={() => new Greeting('hello')}>
          <ProvideValue of={Count} value={count}>
            <Show />
          </ProvideValue>
        </Provide>
      </StrictMode>
    );
    const { rerender } = render(tree(1));
    expect(screen.getByText('hello 1')).toBeTruthy();
    rerender(tree(2));
    expect(screen.getByText('hello 2')).toBeTruthy();
  });

  it('gives way to a nearer value and to an app-wide override', () => {
    render(
      <Provide of={Greeting} create={() => new Greeting('hi')}>
        <ProvideValue of={Count} value={1}>
          <ProvideValue of={Count} value={2}>
            <Show />
          </ProvideValue>
        </ProvideValue>
        <ProviderOverrides overrides={[[Count, 9]]}>
          <ProvideValue of={Count} value={3}>
            <Show />
          </ProvideValue>
        </ProviderOverrides>
      </Provide>,
    );
    expect(screen.getByText('hi 2')).toBeTruthy();
    expect(screen.getByText('hi 9')).toBeTruthy();
  });
});
