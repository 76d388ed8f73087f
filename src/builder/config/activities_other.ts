import { AboutActivity, AboutModel } from '../../about_activity';
import { AudioPlayerActivity } from '../../audio_player_activity';
import { AudioMetaModel, AudioModel, AudioPlayerModel, AudiosListContentSource, AudioSourceType } from '../../audio_utilities';
import { AppBarLeadingType } from '../../builder_base/activities/base_activity_model';
import { SearchType } from '../../builder_base/activities/search_type';
import { NativeAdActivitySettings } from '../../builder_base/models/native_ad_activity_settings';
import { ContactActivity, ContactModel } from '../../contact_activity';
import { AssetFileModel, AssetsListContentSource } from '../../content_source';
import { activityCardFactories, DashboardActivity, DashboardModel } from '../../dashboard_activity';
import { PdfReaderActivity, PdfReaderModel } from '../../pdf_reader_activity';
import { lazy } from '../../toolkit/lazy';
import { adFields, DASHBOARD_ROUTE, icons } from './activity_fields';
import { dashboardCardDeclarations } from './dashboard_cards';
import { activityTheme } from './shared_values';
import {
  aboutDescription,
  audioTrackTitle,
  contactNotes,
  developerPageUrl,
  privacyPolicyUrl,
  publisherEmail,
  publisherName,
  publisherWebsite,
} from './texts';

// The audio player, PDF reader, contact, dashboard and about activities.

export const audioPlayerActivity1726845181650888Theme = lazy(() => activityTheme('B'));
export const audioPlayerModel1726845181650888 = lazy(
  () =>
    new AudioPlayerModel({
      route: '/audioplayer_1630372179_03dfb68349',
      icon: icons.audioPlayer,
      title: 'Audio Guide: Dawn Chorus',
      searchType: SearchType.none,
      tags: ['audio', 'player', 'file_1630372324718', audioTrackTitle, audioTrackTitle],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: audioPlayerActivity1726845181650888Theme(),
      ...adFields(true),
      contentSource: new AudiosListContentSource([
        new AudioModel(
          AudioSourceType.assets,
          'downloaded_assets/audioplayer_1630372179_03dfb68349/file_1630372324718.mp3',
          new AudioMetaModel(audioTrackTitle, audioTrackTitle),
        ),
      ]),
      reservedFlag1: false,
      reservedFlag2: true,
      reservedFlag3: false,
      offerSetAsNotification: true,
      reservedFlag5: false,
      offerSetAsAlarm: true,
      reservedFlag7: true,
      reservedFlag8: true,
      reservedFlag9: true,
      reservedFlag10: false,
    }),
);
export const audioPlayerActivity1726845181650888 = lazy(() => new AudioPlayerActivity(audioPlayerModel1726845181650888()));

export const pdfReaderActivity1726845711466345Theme = lazy(() => activityTheme('A'));
export const pdfReaderModel1726845711466345 = lazy(
  () =>
    new PdfReaderModel({
      route: '/pdfreader_1630382903_fe32f07710',
      icon: icons.pdfReader,
      title: 'Trail Map Booklet',
      searchType: SearchType.none,
      tags: ['pdf', 'pdf', 'file_978184_1578610492735'],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: pdfReaderActivity1726845711466345Theme(),
      ...adFields(true),
      contentSource: new AssetsListContentSource([
        new AssetFileModel('downloaded_assets/pdfreader_1630382903_fe32f07710/file_1726845559451.pdf', 'file_978184_1578610492735.pdf'),
      ]),
      reservedFlag1: true,
      reservedFlag2: true,
    }),
);
export const pdfReaderActivity1726845711466345 = lazy(() => new PdfReaderActivity(pdfReaderModel1726845711466345()));

export const contactActivity1726846332823735Theme = lazy(() => activityTheme('A'));
export const contactModel1726846332823735 = lazy(
  () =>
    new ContactModel({
      route: '/contact_1630380648_df46d9b977',
      icon: icons.contact,
      title: 'Contact the Publisher',
      searchType: SearchType.none,
      tags: ['contact', 'phone', 'email'],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: contactActivity1726846332823735Theme(),
      ...adFields(true),
      phoneNumbers: [],
      socialButtons: [],
      contactName: publisherName,
      contactLine2: '',
      contactLine3: '',
      email: publisherEmail,
      website: publisherWebsite,
      address: '',
      notes: contactNotes,
    }),
);
export const contactActivity1726846332823735 = lazy(() => new ContactActivity(contactModel1726846332823735()));

export const dashboardActivity1726846392580261Theme = lazy(() => activityTheme('B'));
export const dashboardModel1726846392580261 = lazy(
  () =>
    new DashboardModel({
      route: DASHBOARD_ROUTE,
      icon: icons.dashboard,
      title: 'Explore the Guide',
      searchType: SearchType.activityTags,
      tags: [],
      appBarLeadingType: AppBarLeadingType.drawer,
      theme: dashboardActivity1726846392580261Theme(),
      ...adFields(false, false),
      nativeAdSettings: new NativeAdActivitySettings(),
      // Built on first read: the declarations come from the activity list, which holds this dashboard.
      itemFactories: () => activityCardFactories(DASHBOARD_ROUTE, dashboardCardDeclarations()),
      columns: 2,
      height: 56.0,
      reservedFlag1: false,
      reservedFlag2: false,
      reservedFlag3: false,
      reservedFlag4: false,
    }),
);
export const dashboardActivity1726846392580261 = lazy(() => new DashboardActivity(dashboardModel1726846392580261()));

// The about page has no theme of its own: it is shown under the global theme.
export const aboutModel1726846436062202 = lazy(
  () =>
    new AboutModel({
      icon: icons.about,
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.null,
      ...adFields(false, false),
      developerName: publisherName,
      developerPageUrl,
      description: aboutDescription,
      termsUrl: privacyPolicyUrl,
      contactUrl: `mailto:${publisherEmail}`,
      appBarActions: [],
    }),
);
export const aboutActivity1726846436062202 = lazy(() => new AboutActivity(aboutModel1726846436062202()));
