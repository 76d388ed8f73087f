import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Provide, useProvided } from '../toolkit/provider/provider';
import { useStoreState } from '../toolkit/state/use_store';
import { AppBarLeadingType } from '../builder_base/activities/base_activity_model';
import { useActivitySearchHandler } from '../builder_base/activities/use_activity_search_handler';
import { activityAppBarActions } from '../builder_base/widgets/app_bar/activity_app_bar_actions';
import { appBarElevation } from '../builder_base/widgets/app_bar/app_bar_elevation';
import { APP_BAR_BOX_HEIGHT } from '../builder_base/widgets/app_bar/app_bar_geometry';
import { SearchCrossFade } from '../builder_base/widgets/app_bar/search_bar/search_cross_fade';
import { LazySearchResultList as SearchResultList } from '../builder_base/widgets/app_bar/search_bar/lazy_search_result_list';
import { SliverAppBarWithSearchBar } from '../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { SliverDashboardStaggeredGrid } from '../builder_base/widgets/dashboard_elements/sliver_dashboard_staggered_grid';
import type { DashboardModel } from './dashboard_model';
import { headerShift, isScrolledUnder, type DashboardScrollState } from './dashboard_scroll_state';
import { TOOLBAR_HEIGHT } from '../builder_base/widgets/app_bar/app_bar_geometry';
import { DashboardScrollStore } from './dashboard_scroll_store';

/**
 * The dashboard's body: its scrolling header laid over the grid, which keeps
 * room for it at its top and moves it up as it scrolls, and the cross-fade
 * from the grid to the search results. Needs a `SearchScope` above.
 */
export function DashboardContainer({ model }: { readonly model: DashboardModel }): ReactNode {
  return (
    <Provide of={DashboardScrollStore} create={() => new DashboardScrollStore()} dispose={(store) => store.close()}>
      <DashboardBody model={model} />
    </Provide>
  );
}

function DashboardBody({ model }: { readonly model: DashboardModel }): ReactNode {
  const scroll = useProvided(DashboardScrollStore);
  const onScroll = useCallback((offset: number) => scroll.scrolled(offset), [scroll]);
  // Built once per item list: a scroll of the header never rebuilds the grid.
  const grid = useMemo(
    () => <SliverDashboardStaggeredGrid columns={model.columns} items={model.items} overlapTop={APP_BAR_BOX_HEIGHT} onScroll={onScroll} />,
    [model.columns, model.items, onScroll],
  );
  return (
    // Its own stacking context: the header's and the layers' z-order must not reach over a page pushed above this one.
    <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', isolation: 'isolate' }}>
      <SearchCrossFade content={grid} results={<DashboardSearchResults scroll={scroll} />} />
      <DashboardHeader model={model} scroll={scroll} />
    </Box>
  );
}

/** What the header shows of the scroll: how far it has moved up, and the toolbar's fade over its first height. */
function headerChanged(previous: DashboardScrollState, next: DashboardScrollState): boolean {
  const toolbarOffset = (state: DashboardScrollState) => Math.min(state.offset, TOOLBAR_HEIGHT + 1);
  return headerShift(previous) !== headerShift(next) || toolbarOffset(previous) !== toolbarOffset(next) || isScrolledUnder(previous) !== isScrolledUnder(next);
}

function DashboardHeader({ model, scroll }: { readonly model: DashboardModel; readonly scroll: DashboardScrollStore }): ReactNode {
  const theme = useTheme();
  const onSearch = useActivitySearchHandler(model);
  // Past the header nothing of it changes: the grid scrolls on without rendering it again.
  const state = useStoreState(scroll, headerChanged);
  // The same list while the model stays, so a scroll step does not build the actions again.
  const actions = useMemo(() => activityAppBarActions(model, { skipAboutOnAboutRoute: false }), [model]);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => scroll.headerMeasured(element.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroll]);
  const shift = headerShift(state);
  return (
    <Box ref={box} sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }} style={{ transform: `translateY(${-shift}px)` }}>
      <SliverAppBarWithSearchBar
        automaticallyImplyLeading={model.appBarLeadingType !== AppBarLeadingType.none}
        elevation={appBarElevation(theme)}
        // Unlike the common scaffold, the dashboard keeps "About" whatever its route.
        actions={actions}
        title={model.title}
        onSearch={onSearch}
        scrollOffset={state.offset}
        scrolledUnder={isScrolledUnder(state)}
      />
    </Box>
  );
}

/** The result list, below whatever part of the header is still in view. */
function DashboardSearchResults({ scroll }: { readonly scroll: DashboardScrollStore }): ReactNode {
  const shift = headerShift(useStoreState(scroll, (previous, next) => headerShift(previous) !== headerShift(next)));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box aria-hidden sx={{ flexShrink: 0 }} style={{ height: `max(0px, calc(${APP_BAR_BOX_HEIGHT} - ${shift}px))` }} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <SearchResultList layout="dashboard" />
      </Box>
    </Box>
  );
}
