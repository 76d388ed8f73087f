import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlatformProvider } from '../../platform/platform_provider';
import { createFakePlatform } from '../../platform/testing/fake_platform';
import { LONG_PRESS_MS, useLongPress } from './use_long_press';

function Row({ onLongPress, onClick }: { readonly onLongPress: () => void; readonly onClick: () => void }) {
  return (
    <button type="button" {...useLongPress(onLongPress)} onClick={onClick}>
      Row
    </button>
  );
}

function setUp() {
  const fakes = createFakePlatform();
  const onLongPress = vi.fn();
  const onClick = vi.fn();
  const view = render(
    <PlatformProvider platform={fakes.platform}>
      <Row onLongPress={onLongPress} onClick={onClick} />
    </PlatformProvider>,
  );
  const row = screen.getByRole('button', { name: 'Row' });
  const advance = (ms: number) => act(() => fakes.clock.advance(ms));
  return { fakes, onLongPress, onClick, row, advance, view };
}

describe('useLongPress', () => {
  it('fires once after the press is held, and swallows the click that ends it', () => {
    const { onLongPress, onClick, row, advance } = setUp();
    fireEvent.pointerDown(row, { button: 0 });
    advance(LONG_PRESS_MS * 3);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
  });

  it.each<[string, (row: HTMLElement) => void]>([
    ['released early', (row) => fireEvent.pointerUp(row)],
    ['cancelled by the system', (row) => fireEvent.pointerCancel(row)],
    ['left by the pointer', (row) => fireEvent.pointerLeave(row)],
    ['dragged away (a scroll)', (row) => fireEvent.pointerMove(row, { clientX: 40, clientY: 0 })],
  ])('does not fire for a press %s', (_case, interrupt) => {
    const { onLongPress, row, advance } = setUp();
    fireEvent.pointerDown(row, { button: 0, clientX: 0, clientY: 0 });
    advance(LONG_PRESS_MS - 100);
    interrupt(row);
    advance(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('tolerates the small drift of a held finger', () => {
    const { onLongPress, row, advance } = setUp();
    fireEvent.pointerDown(row, { button: 0, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(row, { clientX: 4, clientY: 5 });
    advance(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses of other mouse buttons, and lets an ordinary tap through', () => {
    const { onLongPress, onClick, row, advance } = setUp();
    fireEvent.pointerDown(row, { button: 2 });
    advance(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent.pointerDown(row, { button: 0 });
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('takes the context-menu gesture as a long press, once per press, without the browser menu', () => {
    const { onLongPress, row, advance } = setUp();
    expect(fireEvent.contextMenu(row)).toBe(false);
    expect(onLongPress).toHaveBeenCalledTimes(1);

    fireEvent.pointerDown(row, { button: 0 });
    advance(LONG_PRESS_MS);
    fireEvent.contextMenu(row);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it('lets a keyboard click through after a long press that ended without one', () => {
    const { onClick, row, advance } = setUp();
    fireEvent.pointerDown(row, { button: 0 });
    advance(LONG_PRESS_MS);
    fireEvent.pointerLeave(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('cancels a waiting press when the element goes away', () => {
    const { fakes, onLongPress, row, view } = setUp();
    fireEvent.pointerDown(row, { button: 0 });
    view.unmount();
    expect(fakes.clock.pendingTimers).toBe(0);
    fakes.clock.advance(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
