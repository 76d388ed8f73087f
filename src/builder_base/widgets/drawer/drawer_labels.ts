import { drawerTexts } from './drawer_texts';

/** Accessible name of the open drawer, in English (screens show it in the app's language). */
export const DRAWER_LABEL = drawerTexts.navigationMenu.en;
