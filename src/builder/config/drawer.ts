// Made by the app builder from examples/larkfield/app.json: change the description and apply it again; edits here are overwritten.
import { AppDrawer } from '../../builder_base/models/app_drawer';
import { DrawerTile } from '../../builder_base/models/drawer_tile';
import { lazy } from '../../toolkit/lazy';
import {
  contactModel1726846332823735,
  webviewModel1726846225507598,
  webviewModel1726846267025098,
  webviewModel1726846306044884,
} from './activities';

/** The drawer: its tiles in order and its header. */
export const appDrawer = lazy(
  () =>
    new AppDrawer({
      tiles: [
        new DrawerTile(webviewModel1726846225507598(), true, false),
        new DrawerTile(webviewModel1726846267025098(), true, false),
        new DrawerTile(webviewModel1726846306044884(), true, false),
        new DrawerTile(contactModel1726846332823735(), true, false),
      ],
      headerTitle: '..',
      headerSubtitle: '',
      headerImage: 'downloaded_assets/file_1726847059092.png',
    }),
);
