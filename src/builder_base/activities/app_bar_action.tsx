import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import type { Equatable } from '../../toolkit/equality';
import { lazyComponent } from '../../toolkit/lazy_component';
import type { NavigatorState } from '../../toolkit/navigator';
import { ABOUT_ROUTE } from './about_route';
import { textIn, useCatalog, useTexts, type Catalog, type RuntimeText } from '../../toolkit/texts/runtime_texts';
import { appBarTexts } from '../widgets/app_bar/app_bar_texts';

/** What an action may act on: the navigator of its screen and, where the screen has a search bar, its opener. */
export interface AppBarActionContext {
  readonly navigator: NavigatorState;
  readonly openSearch?: () => void;
}

/** Height of one overflow-menu entry. */
const MENU_ENTRY_HEIGHT = 48;

/** The overflow-menu form of an action: a one-line label (configured, or one of the runtime's own texts) and what choosing it does. */
export interface AppBarMenuEntry {
  readonly height: number;
  readonly label: string | RuntimeText;
  readonly value: (context: AppBarActionContext) => void;
}

export function menuEntry(label: string | RuntimeText, value: (context: AppBarActionContext) => void): AppBarMenuEntry {
  return { height: MENU_ENTRY_HEIGHT, label, value };
}

let nextActionId = 1;

/**
 * One app-bar action in its two forms. The icon form is a render function of
 * the action context rather than a component, so the app bar hands every
 * action the same context it gives the menu and the action stays hook-free.
 * Actions compare by identity: two separately built actions are different
 * actions even when they look alike.
 */
export class AppBarAction implements Equatable {
  readonly #id = nextActionId++;

  constructor(
    readonly icon: (context: AppBarActionContext) => ReactNode,
    readonly menu: AppBarMenuEntry,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return this.#id;
  }

  toString(): string {
    return `AppBarAction(${menuLabelIn(this.menu.label)})`;
  }
}

// Straight onto the navigator: opening About is not a move between activities, so no listener runs.
function openAbout(context: AppBarActionContext): void {
  void context.navigator.pushNamed(ABOUT_ROUTE);
}

function openSearch(context: AppBarActionContext): void {
  context.openSearch?.();
}

/** The shared "About" action. */
export const AboutButton = new AppBarAction((context) => <AboutIconButton context={context} />, menuEntry(appBarTexts.about, openAbout));

function AboutIconButton({ context }: { readonly context: AppBarActionContext }): ReactNode {
  return (
    <IconButton color="inherit" aria-label={useTexts(appBarTexts).about} onClick={() => openAbout(context)}>
      <InfoOutlined />
    </IconButton>
  );
}

/** A menu entry's label in a catalog's language, English without one (a configured one as configured). */
export function menuLabelIn(label: string | RuntimeText, catalog?: Catalog): string {
  return typeof label === 'string' ? label : textIn(label, catalog);
}

/** A menu entry's label in the app's language. */
export function useMenuLabel(label: string | RuntimeText): string {
  return menuLabelIn(label, useCatalog());
}

// The tooltip (and its positioning engine) loads with the first screen that offers search; until then the plain button shows.
// Where it cannot load, the plain button stays (and the tooltip comes when the network does).
const Tooltip = lazyComponent(() => import('@mui/material/Tooltip').then((m) => m.default), {
  place: 'tooltip',
  fallback: (props) => props.children,
  failure: (_failure, props) => props.children,
});

function SearchIconButton({ context }: { readonly context: AppBarActionContext }): ReactNode {
  const { search } = useTexts(appBarTexts);
  const button = (
    <IconButton color="inherit" aria-label={search} onClick={() => openSearch(context)}>
      <SearchIcon />
    </IconButton>
  );
  return <Tooltip title={search}>{button}</Tooltip>;
}

/** The shared "Search" action; it opens the screen's search bar. */
export const SearchButton = new AppBarAction((context) => <SearchIconButton context={context} />, menuEntry(appBarTexts.search, openSearch));
