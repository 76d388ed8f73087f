// Made by the app builder from examples/larkfield/app.json: change the description and apply it again; edits here are overwritten.
import { AppBarLeadingType } from '../../builder_base/activities/base_activity_model';
import { SearchType } from '../../builder_base/activities/search_type';
import { ContactActivity, ContactModel } from '../../contact_activity';
import { iconGlyph } from '../../toolkit/icons/icon_glyph';
import { lazy } from '../../toolkit/lazy';
import { WebViewActivity, WebViewModel } from '../../web_view_activity';
import { activityTheme } from './shared_values';

// The first screen's activities: the initial one and the drawer's; the rest arrive in a chunk of their own.
const webviewActivity1726846225507598Theme = lazy(() => activityTheme('A'));
export const webviewModel1726846225507598 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630388186_9c42175cd6',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'Welcome to Larkfield Parks',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726846225507598Theme(),
      showBanner: false,
      showInterstitial: false,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630388186_9c42175cd6/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726846225507598 = lazy(() => new WebViewActivity(webviewModel1726846225507598()));

const webviewActivity1726846267025098Theme = lazy(() => activityTheme('A'));
export const webviewModel1726846267025098 = lazy(
  () =>
    new WebViewModel({
      route: '/htmlarchive_1630383753_c5a868d51b',
      icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
      title: 'All Parks at a Glance',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726846267025098Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      initialUrl: 'downloaded_assets/htmlarchive_1630383753_c5a868d51b/index.html',
      isLocalAsset: true,
      openWebLinksExternally: true,
    }),
);
export const webviewActivity1726846267025098 = lazy(() => new WebViewActivity(webviewModel1726846267025098()));

const webviewActivity1726846306044884Theme = lazy(() => activityTheme('B'));
export const webviewModel1726846306044884 = lazy(
  () =>
    new WebViewModel({
      route: '/website_1630380229_f354947eaa',
      icon: iconGlyph(0xf0ac, 'FontAwesome5_Solid'),
      title: 'Rate This Guide',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: webviewActivity1726846306044884Theme(),
      showBanner: false,
      showInterstitial: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      initialUrl: 'https://play.google.com/store/apps/details?id=org.example.larkfieldparks',
      isLocalAsset: false,
      openWebLinksExternally: false,
    }),
);
export const webviewActivity1726846306044884 = lazy(() => new WebViewActivity(webviewModel1726846306044884()));

const contactActivity1726846332823735Theme = lazy(() => activityTheme('A'));
export const contactModel1726846332823735 = lazy(
  () =>
    new ContactModel({
      route: '/contact_1630380648_df46d9b977',
      icon: iconGlyph(0xf2bb, 'FontAwesome5_Solid'),
      title: 'Contact the Publisher',
      searchType: SearchType.none,
      tags: ['contact', 'phone', 'email'],
      appBarLeadingType: AppBarLeadingType.backButton,
      theme: contactActivity1726846332823735Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      phoneNumbers: [],
      socialButtons: [],
      contactName: 'Larkfield Nature Society',
      contactLine2: '',
      contactLine3: '',
      email: 'guide@example.org',
      website: 'https://www.example.org/larkfield-parks',
      address: '',
      notes:
        'We are a small team of volunteers who keep this guide up to date.\nSpotted a closed path, a fallen tree or a mistake in the guide? Write to us and we will correct it in the next update.\nWe read every message and usually answer within a week.',
    }),
);
export const contactActivity1726846332823735 = lazy(() => new ContactActivity(contactModel1726846332823735()));
