import { appBarTexts } from '../app_bar/app_bar_texts';
import { drawerTexts } from './drawer_texts';

/** Accessible name of the open drawer, in English (screens show it in the app's language). */
export const DRAWER_LABEL = drawerTexts.navigationMenu.en;
/** Accessible name of the app bar's button that opens the drawer, in English. */
export const OPEN_DRAWER_LABEL = appBarTexts.openNavigationMenu.en;
