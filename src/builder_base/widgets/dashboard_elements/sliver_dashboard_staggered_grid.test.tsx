import { useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TestNavigatorHost } from '../../../toolkit/navigator/testing';
import type { DashboardWidget } from '../../models/dashboard_widget';
import { AdCardErrorNotification } from './ad_card_error_notification';
import { DisplayNotification, NotificationListener, useDispatchNotification } from './display_notification';
import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';

class OtherNotification extends DisplayNotification {}

function Labelled({ label }: { readonly label: string }): ReactNode {
  return <span>{label}</span>;
}

function FailingAd({ label }: { readonly label: string }): ReactNode {
  const dispatch = useDispatchNotification();
  return (
    <>
      <button onClick={() => dispatch(new AdCardErrorNotification(new Error('no fill')))}>Fail {label}</button>
      <button onClick={() => dispatch(new OtherNotification())}>Other from {label}</button>
    </>
  );
}

const cell = (label: string): DashboardWidget => ({ key: label, tile: { crossAxisCellCount: 1, mainAxisCellCount: 1 }, render: () => <Labelled label={label} /> });
const ad = (label: string): DashboardWidget => ({ key: label, tile: { crossAxisCellCount: 1, mainAxisCellCount: 1 }, render: () => <FailingAd label={label} /> });

function shownCells(): string[] {
  return screen.queryAllByRole('listitem').map((item) => item.textContent ?? '');
}

function renderGrid(items: readonly DashboardWidget[], heard = vi.fn(() => true)) {
  const view = render(
    <TestNavigatorHost>
      <NotificationListener onNotification={heard}>
        <SliverDashboardStaggeredGrid columns={2} items={items} />
      </NotificationListener>
    </TestNavigatorHost>,
  );
  return { ...view, heard };
}

describe('SliverDashboardStaggeredGrid', () => {
  it('shows the items in order, each with its place in the list', () => {
    renderGrid([cell('a'), cell('b'), cell('c')]);
    expect(shownCells()).toEqual(['a', 'b', 'c']);
    expect(screen.getAllByRole('listitem').map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')])).toEqual([
      ['1', '3'],
      ['2', '3'],
      ['3', '3'],
    ]);
  });

  it('shows an empty grid for no items', () => {
    renderGrid([]);
    expect(within(screen.getByRole('list')).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('drops a failed ad card and its tile, and keeps the notification to itself', () => {
    const { heard } = renderGrid([cell('a'), ad('ad'), cell('b')]);
    fireEvent.click(screen.getByRole('button', { name: 'Fail ad' }));
    expect(shownCells()).toEqual(['a', 'b']);
    expect(screen.getAllByRole('listitem').map((item) => item.getAttribute('aria-setsize'))).toEqual(['2', '2']);
    // The card after the dropped one moves into its place: second column, first row.
    const moved = screen.getByText('b').closest<HTMLElement>('[role=listitem]');
    expect([moved?.style.insetInlineStart, moved?.style.top]).toEqual(['512px', '0px']);
    expect(heard).not.toHaveBeenCalled();
  });

  it('passes other notifications on and drops nothing for them', () => {
    const { heard } = renderGrid([cell('a'), ad('ad')]);
    fireEvent.click(screen.getByRole('button', { name: 'Other from ad' }));
    expect(heard).toHaveBeenCalledWith(expect.any(OtherNotification));
    expect(shownCells()).toHaveLength(2);
  });

  it('keeps its state for the same item list and starts afresh for a new list object', () => {
    const items = [cell('a'), ad('ad')];
    function Host(): ReactNode {
      const [state, setState] = useState({ list: items, build: 0 });
      return (
        <>
          <button onClick={() => setState(({ list, build }) => ({ list, build: build + 1 }))}>Same list</button>
          <button onClick={() => setState(({ list, build }) => ({ list: [...list], build }))}>New list</button>
          <SliverDashboardStaggeredGrid columns={2} items={state.list} />
        </>
      );
    }
    render(<TestNavigatorHost>{<Host />}</TestNavigatorHost>);
    fireEvent.click(screen.getByRole('button', { name: 'Fail ad' }));
    fireEvent.click(screen.getByRole('button', { name: 'Same list' }));
    expect(shownCells()).toEqual(['a']);
    fireEvent.click(screen.getByRole('button', { name: 'New list' }));
    expect(shownCells()).toEqual(['a', 'Fail adOther from ad']);
  });
});

describe('SliverDashboardStaggeredGrid on a long list', () => {
  // The test DOM has no layout: the grid takes the window's size (1024 × 768), so a square is 512 high.
  const items = Array.from({ length: 2000 }, (_, i) => cell(`card ${i}`));

  function Host(): ReactNode {
    const [build, setBuild] = useState(0);
    return (
      <>
        <button onClick={() => setBuild((n) => n + 1)}>Rebuild</button>
        <SliverDashboardStaggeredGrid key={build} columns={2} items={items} />
      </>
    );
  }

  const scroller = () => screen.getByRole('list').parentElement as HTMLElement;

  it('draws only the rows in and next to the view', () => {
    render(<TestNavigatorHost>{<Host />}</TestNavigatorHost>);
    expect(shownCells()).toEqual(['card 0', 'card 1', 'card 2', 'card 3', 'card 4', 'card 5']);
    act(() => {
      scroller().scrollTop = 512 * 100;
      fireEvent.scroll(scroller());
    });
    expect(shownCells()).toEqual(Array.from({ length: 8 }, (_, i) => `card ${198 + i}`));
  });

  it('comes back to its scroll offset when rebuilt on the same page', () => {
    render(<TestNavigatorHost>{<Host />}</TestNavigatorHost>);
    act(() => {
      scroller().scrollTop = 512 * 40;
      fireEvent.scroll(scroller());
    });
    fireEvent.click(screen.getByRole('button', { name: 'Rebuild' }));
    expect(scroller().scrollTop).toBe(512 * 40);
    expect(shownCells()).toContain('card 80');
  });
});
