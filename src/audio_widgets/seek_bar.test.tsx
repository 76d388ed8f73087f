import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SeekBar } from './seek_bar';

describe('SeekBar', () => {
  it('shows the position on one side and the time left on the other', () => {
    render(<SeekBar duration={205_000} position={65_000} onChangeEnd={() => undefined} />);
    expect(screen.getByLabelText('Elapsed').textContent).toBe('01:05');
    expect(screen.getByLabelText('Remaining').textContent).toBe('02:20');
  });

  it('puts a position beyond the duration at the end', () => {
    render(<SeekBar duration={10_000} position={12_000} onChangeEnd={() => undefined} />);
    expect(screen.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuenow')).toBe('10000');
    expect(screen.getByLabelText('Remaining').textContent).toBe('00:00');
  });

  it('seeks to the whole millisecond where a drag ends', () => {
    const onChangeEnd = vi.fn();
    const { container } = render(<SeekBar duration={100_000} position={0} onChangeEnd={onChangeEnd} />);
    const root = container.querySelector('.MuiSlider-root') as HTMLElement;
    // jsdom has no layout and no pointer capture.
    Object.assign(root, { setPointerCapture: () => undefined, releasePointerCapture: () => undefined, hasPointerCapture: () => false });
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 1000, top: 0, height: 20, right: 1000, bottom: 20, x: 0, y: 0, toJSON: () => ({}) });
    fireEvent.pointerDown(root, { clientX: 100, buttons: 1, button: 0, pointerId: 1 });
    fireEvent.pointerMove(document, { clientX: 123.456, buttons: 1, pointerId: 1 });
    expect(screen.getByLabelText('Elapsed').textContent).toBe('00:12');
    fireEvent.pointerUp(document, { clientX: 123.456, pointerId: 1 });
    expect(onChangeEnd).toHaveBeenLastCalledWith(12_346);
  });
});
