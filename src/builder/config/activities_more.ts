// Made by the app builder from examples/larkfield/app.json: change the description and apply it again; edits here are overwritten.
import { AboutActivity, AboutModel } from '../../about_activity';
import { AudioPlayerActivity } from '../../audio_player_activity';
import { AudioMetaModel, AudioModel, AudioPlayerModel, AudiosListContentSource, AudioSourceType } from '../../audio_utilities';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { AppBarLeadingType } from '../../builder_base/activities/base_activity_model';
import { SearchType } from '../../builder_base/activities/search_type';
import { NativeAdActivitySettings } from '../../builder_base/models/native_ad_activity_settings';
import { AssetFileModel, AssetsListContentSource } from '../../content_source';
import { activityCardFactories, DashboardActivity, DashboardModel } from '../../dashboard_activity';
import { PdfReaderActivity, PdfReaderModel } from '../../pdf_reader_activity';
import { iconGlyph } from '../../toolkit/icons/icon_glyph';
import { lazy } from '../../toolkit/lazy';
import { WebViewActivity, WebViewModel } from '../../web_view_activity';
import {
  contactActivity1726846332823735,
  webviewActivity1726846225507598,
  webviewActivity1726846267025098,
  webviewActivity1726846306044884,
} from './activities';
import { dashboardCardDeclarations } from './dashboard_cards';
import { activityTheme } from './shared_values';

// The activities the first screen does not need, and the whole list, loaded by start-up.
const webviewActivity1726845110705755Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845110705755 = lazy(
  () =>
    new WebViewModel({
      route: '/custompage_1630371673_65aed9793a',
      icon: iconGlyph(0xf1c9, 'FontAwesome5'),
      title: 'Plan Your Park Day',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726845110705755Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/custompage_1630371673_65aed9793a/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726845110705755 = lazy(() => new WebViewActivity(webviewModel1726845110705755()));

const audioPlayerActivity1726845181650888Theme = lazy(() => activityTheme('B'));
export const audioPlayerModel1726845181650888 = lazy(
  () =>
    new AudioPlayerModel({
      route: '/audioplayer_1630372179_03dfb68349',
      icon: iconGlyph(0xf001, 'FontAwesome5_Solid'),
      title: 'Audio Guide: Dawn Chorus',
      searchType: SearchType.none,
      tags: ['audio', 'player', 'file_1630372324718', 'Dawn Chorus at Millpond', 'Dawn Chorus at Millpond'],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: audioPlayerActivity1726845181650888Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      contentSource: new AudiosListContentSource([
        new AudioModel(
          AudioSourceType.assets,
          'downloaded_assets/audioplayer_1630372179_03dfb68349/file_1630372324718.mp3',
          new AudioMetaModel('Dawn Chorus at Millpond', 'Dawn Chorus at Millpond'),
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

const webviewActivity1726845211408251Theme = lazy(() => activityTheme('A'));
export const webviewModel1726845211408251 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630372652_7ae2d643fb',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'Millpond Park',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726845211408251Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630372652_7ae2d643fb/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726845211408251 = lazy(() => new WebViewActivity(webviewModel1726845211408251()));

const webviewActivity1726845241885660Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845241885660 = lazy(
  () =>
    new WebViewModel({
      route: '/website_1630372925_122671583c',
      icon: iconGlyph(0xf0ac, 'FontAwesome5_Solid'),
      title: 'Share Your Sightings',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726845241885660Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'https://www.inaturalist.org/',
      isLocalAsset: false,
      openWebLinksExternally: false,
    }),
);
export const webviewActivity1726845241885660 = lazy(() => new WebViewActivity(webviewModel1726845241885660()));

const webviewActivity1726845287525603Theme = lazy(() => activityTheme('A'));
export const webviewModel1726845287525603 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630373262_3a19c3594e',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'The Riverside Walk',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726845287525603Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630373262_3a19c3594e/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726845287525603 = lazy(() => new WebViewActivity(webviewModel1726845287525603()));

const webviewActivity1726845373629142Theme = lazy(() => activityTheme('A'));
export const webviewModel1726845373629142 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630373771_a4a380dd83',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'Oakhill Woods',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.drawer,
      theme: webviewActivity1726845373629142Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630373771_a4a380dd83/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726845373629142 = lazy(() => new WebViewActivity(webviewModel1726845373629142()));

const webviewActivity1726845409680611Theme = lazy(() => activityTheme('A'));
export const webviewModel1726845409680611 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630374149_7fb000eea0',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'Kingsmead Meadows',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.drawer,
      theme: webviewActivity1726845409680611Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630374149_7fb000eea0/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726845409680611 = lazy(() => new WebViewActivity(webviewModel1726845409680611()));

const webviewActivity1726845462760926Theme = lazy(() => activityTheme('A'));
export const webviewModel1726845462760926 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630374461_1d81384a8a',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'The Botanic Garden',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.drawer,
      theme: webviewActivity1726845462760926Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630374461_1d81384a8a/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726845462760926 = lazy(() => new WebViewActivity(webviewModel1726845462760926()));

const webviewActivity1726845534057224Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845534057224 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630374700_19a2c41390',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'Birds You Will Meet',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726845534057224Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630374700_19a2c41390/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726845534057224 = lazy(() => new WebViewActivity(webviewModel1726845534057224()));

const webviewActivity1726845565586972Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845565586972 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630375105_bb29560bdd',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'Trees of Larkfield',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726845565586972Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630375105_bb29560bdd/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726845565586972 = lazy(() => new WebViewActivity(webviewModel1726845565586972()));

const webviewActivity1726845608902938Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845608902938 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630375264_474782f6b0',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'Wildflowers Through the Seasons',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726845608902938Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630375264_474782f6b0/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726845608902938 = lazy(() => new WebViewActivity(webviewModel1726845608902938()));

const webviewActivity1726845677605263Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845677605263 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630375392_e29bf8a5ed',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'Butterflies and Dragonflies',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726845677605263Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630375392_e29bf8a5ed/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726845677605263 = lazy(() => new WebViewActivity(webviewModel1726845677605263()));

const pdfReaderActivity1726845711466345Theme = lazy(() => activityTheme('A'));
export const pdfReaderModel1726845711466345 = lazy(
  () =>
    new PdfReaderModel({
      route: '/pdfreader_1630382903_fe32f07710',
      icon: iconGlyph(0xf1c1, 'FontAwesome5'),
      title: 'Trail Map Booklet',
      searchType: SearchType.none,
      tags: ['pdf', 'pdf', 'file_978184_1578610492735'],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: pdfReaderActivity1726845711466345Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      contentSource: new AssetsListContentSource([
        new AssetFileModel('downloaded_assets/pdfreader_1630382903_fe32f07710/file_1726845559451.pdf', 'file_978184_1578610492735.pdf'),
      ]),
      reservedFlag1: true,
      reservedFlag2: true,
    }),
);
export const pdfReaderActivity1726845711466345 = lazy(() => new PdfReaderActivity(pdfReaderModel1726845711466345()));

const webviewActivity1726845746925947Theme = lazy(() => activityTheme('A'));
export const webviewModel1726845746925947 = lazy(
  () =>
    new WebViewModel({
      route: '/custompage_1630376186_6d75c1777b',
      icon: iconGlyph(0xf1c9, 'FontAwesome5'),
      title: 'Family Trails',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726845746925947Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/custompage_1630376186_6d75c1777b/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726845746925947 = lazy(() => new WebViewActivity(webviewModel1726845746925947()));

const webviewActivity1726845801222166Theme = lazy(() => activityTheme('A'));
export const webviewModel1726845801222166 = lazy(
  () =>
    new WebViewModel({
      route: '/custompage_1630376293_290ac6e862',
      icon: iconGlyph(0xf1c9, 'FontAwesome5'),
      title: 'Walking With Dogs',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726845801222166Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/custompage_1630376293_290ac6e862/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726845801222166 = lazy(() => new WebViewActivity(webviewModel1726845801222166()));

const webviewActivity1726845862969846Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845862969846 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630376871_651c9d7442',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'Ponds and Wetlands',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726845862969846Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630376871_651c9d7442/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726845862969846 = lazy(() => new WebViewActivity(webviewModel1726845862969846()));

const webviewActivity1726845936330908Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845936330908 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630377283_9ac4625313',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'Playgrounds and Picnic Spots',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726845936330908Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630377283_9ac4625313/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726845936330908 = lazy(() => new WebViewActivity(webviewModel1726845936330908()));

const webviewActivity1726846008074762Theme = lazy(() => activityTheme('B'));
export const webviewModel1726846008074762 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630377676_78f20bf04b',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'Step-Free Routes',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726846008074762Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630377676_78f20bf04b/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726846008074762 = lazy(() => new WebViewActivity(webviewModel1726846008074762()));

const webviewActivity1726846075836434Theme = lazy(() => activityTheme('A'));
export const webviewModel1726846075836434 = lazy(
  () =>
    new WebViewModel({
      route: '/custompage_1630378286_f39f6f28fd',
      icon: iconGlyph(0xf1c9, 'FontAwesome5'),
      title: 'Events Through the Year',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726846075836434Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/custompage_1630378286_f39f6f28fd/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726846075836434 = lazy(() => new WebViewActivity(webviewModel1726846075836434()));

const webviewActivity1726846105087140Theme = lazy(() => activityTheme('A'));
export const webviewModel1726846105087140 = lazy(
  () =>
    new WebViewModel({
      route: '/custompage_1630378392_c820aa8684',
      icon: iconGlyph(0xf1c9, 'FontAwesome5'),
      title: 'Volunteer in the Parks',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726846105087140Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/custompage_1630378392_c820aa8684/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726846105087140 = lazy(() => new WebViewActivity(webviewModel1726846105087140()));

const webviewActivity1726846131414807Theme = lazy(() => activityTheme('B'));
export const webviewModel1726846131414807 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630378707_84b7c2ca0c',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'How to Use This Guide',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726846131414807Theme(),
      showBanner: false,
      showInterstitial: false,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630378707_84b7c2ca0c/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726846131414807 = lazy(() => new WebViewActivity(webviewModel1726846131414807()));

const webviewActivity1726846195525611Theme = lazy(() => activityTheme('B'));
export const webviewModel1726846195525611 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630379258_e6b08f3c06',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'Park Rules and Safety',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726846195525611Theme(),
      showBanner: false,
      showInterstitial: false,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630379258_e6b08f3c06/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726846195525611 = lazy(() => new WebViewActivity(webviewModel1726846195525611()));

const dashboardActivity1726846392580261Theme = lazy(() => activityTheme('B'));
export const dashboardModel1726846392580261 = lazy(
  () =>
    new DashboardModel({
      route: '/dashboard_1629987426_dbe89d5789',
      icon: iconGlyph(0xf00a, 'FontAwesome5_Solid'),
      title: 'Explore the Guide',
      searchType: SearchType.activityTags,
      tags: [],
      appBarLeadingType: AppBarLeadingType.drawer,
      theme: dashboardActivity1726846392580261Theme(),
      showBanner: false,
      showInterstitial: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      // Built on first read: the declarations come from the activity list, which holds this dashboard.
      itemFactories: () => activityCardFactories('/dashboard_1629987426_dbe89d5789', dashboardCardDeclarations()),
      columns: 2,
      height: 56.0,
      reservedFlag1: false,
      reservedFlag2: false,
      reservedFlag3: false,
      reservedFlag4: false,
    }),
);
export const dashboardActivity1726846392580261 = lazy(() => new DashboardActivity(dashboardModel1726846392580261()));

export const aboutModel1726846436062202 = lazy(
  () =>
    new AboutModel({
      icon: iconGlyph(0xf129, 'FontAwesome5_Solid'),
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.null,
      appBarActions: [],
      showBanner: false,
      showInterstitial: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      developerName: 'Larkfield Nature Society',
      developerPageUrl: 'https://play.google.com/store/apps/developer?id=Larkfield+Nature+Society',
      description:
        'Larkfield Parks is a pocket field guide to the green spaces of Larkfield: Millpond Park, Oakhill Woods, Kingsmead Meadows, the Botanic Garden and the Riverside Walk.\n\nFor each of them you will find its paths, entrances and facilities, and a seasonal guide to the birds, trees, wildflowers and insects you are likely to meet. Family trails, step-free routes and advice for dog walkers help you plan the right outing, and the events calendar tells you what is on through the year.\n\nTake the trail map booklet with you, listen to the dawn chorus recorded at Millpond, and share your own sightings with the wider naturalist community.\n\nThe guide is written and kept up to date by volunteers of the Larkfield Nature Society.',
      termsUrl: 'https://www.example.org/larkfield-parks/privacy',
      contactUrl: 'mailto:guide@example.org',
    }),
);
export const aboutActivity1726846436062202 = lazy(() => new AboutActivity(aboutModel1726846436062202()));

/** Every activity, in order: route registration, search results and the per-route lookup follow this order. */
export function allActivities(): BaseActivity[] {
  return [
    webviewActivity1726845110705755(),
    audioPlayerActivity1726845181650888(),
    webviewActivity1726845211408251(),
    webviewActivity1726845241885660(),
    webviewActivity1726845287525603(),
    webviewActivity1726845373629142(),
    webviewActivity1726845409680611(),
    webviewActivity1726845462760926(),
    webviewActivity1726845534057224(),
    webviewActivity1726845565586972(),
    webviewActivity1726845608902938(),
    webviewActivity1726845677605263(),
    pdfReaderActivity1726845711466345(),
    webviewActivity1726845746925947(),
    webviewActivity1726845801222166(),
    webviewActivity1726845862969846(),
    webviewActivity1726845936330908(),
    webviewActivity1726846008074762(),
    webviewActivity1726846075836434(),
    webviewActivity1726846105087140(),
    webviewActivity1726846131414807(),
    webviewActivity1726846195525611(),
    webviewActivity1726846225507598(),
    webviewActivity1726846267025098(),
    webviewActivity1726846306044884(),
    contactActivity1726846332823735(),
    dashboardActivity1726846392580261(),
    aboutActivity1726846436062202(),
  ];
}
