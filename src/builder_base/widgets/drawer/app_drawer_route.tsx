import Drawer from '@mui/material/Drawer';
import { useTheme, type Theme } from '@mui/material/styles';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useCurrentRoute, useNavigator, type Route } from '../../../toolkit/navigator';
import { usePlatform } from '../../../platform';
import { addPostFrameCallback } from '../../../toolkit/post_frame';
import { ScreenTheme } from '../../../toolkit/theme/theme_bridge';
import type { AppDrawer } from '../../models/app_drawer';
import { AppDrawerWidget } from './app_drawer_widget';
import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { drawerTexts } from './drawer_texts';
import { drawerThemeFor } from './drawer_theme';
import { DrawerRouteContext, type DrawerHost } from './drawer_host';
import { RippleWarmUp } from './ripple_warm_up';
import { KeptFade, KeptSlide, ShownAheadContext } from './kept_transitions';

/** Builds what opening the drawer on a screen of this theme needs, so the tap itself does little. */
export function prepareDrawer(screenTheme: Theme): void {
  drawerThemeFor(screenTheme);
}

const paperSx = { width: 304, maxWidth: 'calc(100% - 56px)' };
const paperPropsByLabel = new Map<string, { readonly 'aria-label': string; readonly sx: typeof paperSx }>();

/** The panel's props, the same object per language (the drawer's rules are made once). */
function usePaperProps(): { readonly 'aria-label': string; readonly sx: typeof paperSx } {
  const label = useTexts(drawerTexts).navigationMenu;
  let props = paperPropsByLabel.get(label);
  if (!props) paperPropsByLabel.set(label, (props = { 'aria-label': label, sx: paperSx }));
  return props;
}

/**
 * A screen's drawer, built once while the screen is idle and kept closed and hidden: opening it
 * (`host` names the open route) only changes `open`, so the tap's task neither builds the panel
 * nor adds style rules to the page.
 */
export function KeptAppDrawer({ drawer, screenTheme, host }: { readonly drawer: AppDrawer; readonly screenTheme: Theme; readonly host: DrawerHost }): ReactNode {
  const navigator = useNavigator();
  const { clock } = usePlatform();
  // The tap's task only pushes the route; the panel opens in the next task, and MUI's modal
  // bookkeeping (its passive effects) and the focus follow in others.
  const [route, setRoute] = useState<Route | null>(host.openedBy);
  useEffect(() => {
    let cancel = () => undefined as void;
    const update = () => {
      cancel();
      // Closing is at once: a tile's target must not open under a panel still there.
      if (host.openedBy() === null) setRoute(null);
      else {
        // In a transition: the modal's opening (its focus trap, the page hidden from assistive
        // technology) yields to the frames of the slide, which is already under way.
        const timer = clock.setTimer(0, () => startTransition(() => setRoute(host.openedBy())));
        cancel = () => timer.cancel();
      }
    };
    update();
    const unsubscribe = host.subscribe(update);
    return () => {
      unsubscribe();
      cancel();
    };
  }, [host, clock]);
  const paperProps = usePaperProps();
  const list = useRef<HTMLDivElement>(null);
  // The list's position as this drawer last left it: read back from the element, it would
  // force a layout of the page in the opening's task.
  const listOffset = useRef(drawer.scrollOffset.offset);
  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const remember = () => (listOffset.current = element.scrollTop);
    element.addEventListener('scroll', remember, { passive: true });
    return () => element.removeEventListener('scroll', remember);
  }, []);
  useLayoutEffect(() => {
    // Another screen's drawer may have moved the shared position since this one last showed.
    const offset = drawer.scrollOffset.offset;
    if (!route || !list.current || offset === listOffset.current) return;
    list.current.scrollTop = offset;
    listOffset.current = offset;
  }, [route, drawer]);
  useEffect(() => {
    if (!route) return undefined;
    // Focus moves into the panel as MUI's focus trap would, a frame later and without the
    // scroll-into-view that makes the browser lay out the sliding panel.
    return addPostFrameCallback(() => list.current?.closest<HTMLElement>('[role="dialog"]')?.focus({ preventScroll: true }));
  }, [route]);
  return (
    <ScreenTheme theme={drawerThemeFor(screenTheme)}>
      <RippleWarmUp />
      <ShownAheadContext.Provider value={host}>
        <Drawer
          open={route !== null}
          ModalProps={keptModal}
          anchor="left"
          transitionDuration={transitionDuration}
          onClose={(_event, reason) => {
            if (!route) return;
            if (reason === 'escapeKeyDown') void navigator.maybePop();
            else navigator.removeRoute(route);
          }}
          slots={keptSlots}
          slotProps={{ paper: paperProps, backdrop: keptBackdrop }}
        >
          <DrawerRouteContext.Provider value={host.openedBy}>
            <AppDrawerWidget drawer={drawer} listRef={list} />
          </DrawerRouteContext.Provider>
        </Drawer>
      </ShownAheadContext.Provider>
    </ScreenTheme>
  );
}

// No scroll lock: the document never scrolls (the screens scroll inside it), and locking it
// restyles the body, which makes the panel's first measurements lay out the whole page again.
const noScrollLock = { disableScrollLock: true } as const;
// The kept drawer moves focus into the panel itself (see above).
const keptModal = { ...noScrollLock, keepMounted: true, disableAutoFocus: true } as const;
const keptSlots = { transition: KeptSlide } as const;
const keptBackdrop = { slots: { transition: KeptFade } } as const;
const transitionDuration = { enter: 225, exit: 0 } as const;

/** The open drawer: its route's content, under the drawer's theme. */
export function AppDrawerRoute({ drawer, screenTheme }: { readonly drawer: AppDrawer; readonly screenTheme: Theme | undefined }): ReactNode {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const outer = useTheme();
  const base = screenTheme ?? outer;
  const theme = drawerThemeFor(base);
  // In two steps: the panel starts sliding in with its header at once; the tiles follow in a
  // transition, which yields to the frames of the slide.
  const [withTiles, setWithTiles] = useState(false);
  const paperProps = usePaperProps();
  const currentRoute = useCallback(() => route, [route]);
  useEffect(() => startTransition(() => setWithTiles(true)), []);
  return (
    <ScreenTheme theme={theme}>
      <Drawer
        open
        ModalProps={noScrollLock}
        anchor="left"
        transitionDuration={transitionDuration}
        onClose={(_event, reason) => {
          // Escape is the keyboard's back action; a tap on the scrim closes this drawer wherever it is.
          if (reason === 'escapeKeyDown') void navigator.maybePop();
          else navigator.removeRoute(route);
        }}
        // The side follows the theme's direction: MUI opens a left drawer from the right when right to left.
        slotProps={{ paper: paperProps }}
      >
        <DrawerRouteContext.Provider value={currentRoute}>
          <AppDrawerWidget drawer={drawer} withTiles={withTiles} />
        </DrawerRouteContext.Provider>
      </Drawer>
    </ScreenTheme>
  );
}
