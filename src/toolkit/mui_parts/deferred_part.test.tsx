/*
 * Renders parts made by deferredPart with stub loaders, and checks what is on screen before the
 * code arrives, after it arrives and when its load fails.
 */
import { render, screen } from '@testing-library/react';
import { createRef, type Ref } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferredPart } from './deferred_part';

interface Props {
  readonly label: string;
  readonly ref?: Ref<HTMLSpanElement>;
}

/**
 * Takes ref as an ordinary prop, so a filled ref shows that it travelled with the other props.
 */
function Real({ label, ref }: Props) {
  return <span ref={ref}>real {label}</span>;
}

describe('deferredPart', () => {
  it('draws the placeholder until the code arrives, then the part with the same props and ref', async () => {
    const { Part } = deferredPart<Props>('piece', () => Promise.resolve(Real), ({ label }) => <i>waiting {label}</i>);
    const ref = createRef<HTMLSpanElement>();
    render(<Part label="a" ref={ref} />);
    // Queried synchronously: even a resolved promise delivers the component only in a later
    // microtask.
    expect(screen.getByText('waiting a')).toBeTruthy();
    expect(await screen.findByText('real a')).toBeTruthy();
    expect(ref.current).toBe(screen.getByText('real a'));
  });

  it('keeps the placeholder when the load fails and loads again on the next mount', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Real);
    const { Part } = deferredPart<Props>('piece', load, () => <i>waiting</i>);
    const first = render(<Part label="b" />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(screen.getByText('waiting')).toBeTruthy();
    // The effect asks for the code once per mount, so a second attempt needs a fresh mount.
    first.unmount();
    render(<Part label="b" />);
    expect(await screen.findByText('real b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a part loaded before its first render at once', async () => {
    const { Part, load } = deferredPart<Props>('piece', () => Promise.resolve(Real));
    // Fills the loaded value that Part reads as its initial state, so the synchronous query below
    // finds the real part.
    await load();
    render(<Part label="c" />);
    expect(screen.getByText('real c')).toBeTruthy();
  });
});
