import { AppBarLeadingType } from '../../builder_base/activities/base_activity_model';
import { lazy } from '../../toolkit/lazy';
import { WebViewActivity } from '../../web_view_activity';
import { localPage, webSite } from './activity_fields';
import { activityTheme } from './shared_values';
import { sightingsSiteUrl, storePageUrl } from './texts';

// The 23 web pages, in activity-list order: for each, its theme, its model and its activity.

export const webviewActivity1726845110705755Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845110705755 = lazy(() =>
  localPage({ route: '/custompage_1630371673_65aed9793a', title: 'Plan Your Park Day', theme: webviewActivity1726845110705755Theme() }),
);
export const webviewActivity1726845110705755 = lazy(() => new WebViewActivity(webviewModel1726845110705755()));

export const webviewActivity1726845211408251Theme = lazy(() => activityTheme('A'));
export const webviewModel1726845211408251 = lazy(() =>
  localPage({ route: '/htmlarchive_1630372652_7ae2d643fb', title: 'Millpond Park', theme: webviewActivity1726845211408251Theme() }),
);
export const webviewActivity1726845211408251 = lazy(() => new WebViewActivity(webviewModel1726845211408251()));

export const webviewActivity1726845241885660Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845241885660 = lazy(() =>
  webSite({ route: '/website_1630372925_122671583c', title: 'Share Your Sightings', theme: webviewActivity1726845241885660Theme(), url: sightingsSiteUrl }),
);
export const webviewActivity1726845241885660 = lazy(() => new WebViewActivity(webviewModel1726845241885660()));

export const webviewActivity1726845287525603Theme = lazy(() => activityTheme('A'));
export const webviewModel1726845287525603 = lazy(() =>
  localPage({ route: '/htmlarchive_1630373262_3a19c3594e', title: 'The Riverside Walk', theme: webviewActivity1726845287525603Theme() }),
);
export const webviewActivity1726845287525603 = lazy(() => new WebViewActivity(webviewModel1726845287525603()));

export const webviewActivity1726845373629142Theme = lazy(() => activityTheme('A'));
export const webviewModel1726845373629142 = lazy(() =>
  localPage({ route: '/htmlarchive_1630373771_a4a380dd83', title: 'Oakhill Woods', theme: webviewActivity1726845373629142Theme(), appBarLeadingType: AppBarLeadingType.drawer }),
);
export const webviewActivity1726845373629142 = lazy(() => new WebViewActivity(webviewModel1726845373629142()));

export const webviewActivity1726845409680611Theme = lazy(() => activityTheme('A'));
export const webviewModel1726845409680611 = lazy(() =>
  localPage({ route: '/htmlarchive_1630374149_7fb000eea0', title: 'Kingsmead Meadows', theme: webviewActivity1726845409680611Theme(), appBarLeadingType: AppBarLeadingType.drawer }),
);
export const webviewActivity1726845409680611 = lazy(() => new WebViewActivity(webviewModel1726845409680611()));

export const webviewActivity1726845462760926Theme = lazy(() => activityTheme('A'));
export const webviewModel1726845462760926 = lazy(() =>
  localPage({ route: '/htmlarchive_1630374461_1d81384a8a', title: 'The Botanic Garden', theme: webviewActivity1726845462760926Theme(), appBarLeadingType: AppBarLeadingType.drawer }),
);
export const webviewActivity1726845462760926 = lazy(() => new WebViewActivity(webviewModel1726845462760926()));

export const webviewActivity1726845534057224Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845534057224 = lazy(() =>
  localPage({ route: '/htmlarchive_1630374700_19a2c41390', title: 'Birds You Will Meet', theme: webviewActivity1726845534057224Theme() }),
);
export const webviewActivity1726845534057224 = lazy(() => new WebViewActivity(webviewModel1726845534057224()));

export const webviewActivity1726845565586972Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845565586972 = lazy(() =>
  localPage({ route: '/htmlarchive_1630375105_bb29560bdd', title: 'Trees of Larkfield', theme: webviewActivity1726845565586972Theme() }),
);
export const webviewActivity1726845565586972 = lazy(() => new WebViewActivity(webviewModel1726845565586972()));

export const webviewActivity1726845608902938Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845608902938 = lazy(() =>
  localPage({ route: '/htmlarchive_1630375264_474782f6b0', title: 'Wildflowers Through the Seasons', theme: webviewActivity1726845608902938Theme() }),
);
export const webviewActivity1726845608902938 = lazy(() => new WebViewActivity(webviewModel1726845608902938()));

export const webviewActivity1726845677605263Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845677605263 = lazy(() =>
  localPage({ route: '/htmlarchive_1630375392_e29bf8a5ed', title: 'Butterflies and Dragonflies', theme: webviewActivity1726845677605263Theme() }),
);
export const webviewActivity1726845677605263 = lazy(() => new WebViewActivity(webviewModel1726845677605263()));

export const webviewActivity1726845746925947Theme = lazy(() => activityTheme('A'));
export const webviewModel1726845746925947 = lazy(() =>
  localPage({ route: '/custompage_1630376186_6d75c1777b', title: 'Family Trails', theme: webviewActivity1726845746925947Theme() }),
);
export const webviewActivity1726845746925947 = lazy(() => new WebViewActivity(webviewModel1726845746925947()));

export const webviewActivity1726845801222166Theme = lazy(() => activityTheme('A'));
export const webviewModel1726845801222166 = lazy(() =>
  localPage({ route: '/custompage_1630376293_290ac6e862', title: 'Walking With Dogs', theme: webviewActivity1726845801222166Theme() }),
);
export const webviewActivity1726845801222166 = lazy(() => new WebViewActivity(webviewModel1726845801222166()));

export const webviewActivity1726845862969846Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845862969846 = lazy(() =>
  localPage({ route: '/htmlarchive_1630376871_651c9d7442', title: 'Ponds and Wetlands', theme: webviewActivity1726845862969846Theme() }),
);
export const webviewActivity1726845862969846 = lazy(() => new WebViewActivity(webviewModel1726845862969846()));

export const webviewActivity1726845936330908Theme = lazy(() => activityTheme('B'));
export const webviewModel1726845936330908 = lazy(() =>
  localPage({ route: '/htmlarchive_1630377283_9ac4625313', title: 'Playgrounds and Picnic Spots', theme: webviewActivity1726845936330908Theme() }),
);
export const webviewActivity1726845936330908 = lazy(() => new WebViewActivity(webviewModel1726845936330908()));

export const webviewActivity1726846008074762Theme = lazy(() => activityTheme('B'));
export const webviewModel1726846008074762 = lazy(() =>
  localPage({ route: '/htmlarchive_1630377676_78f20bf04b', title: 'Step-Free Routes', theme: webviewActivity1726846008074762Theme() }),
);
export const webviewActivity1726846008074762 = lazy(() => new WebViewActivity(webviewModel1726846008074762()));

export const webviewActivity1726846075836434Theme = lazy(() => activityTheme('A'));
export const webviewModel1726846075836434 = lazy(() =>
  localPage({ route: '/custompage_1630378286_f39f6f28fd', title: 'Events Through the Year', theme: webviewActivity1726846075836434Theme() }),
);
export const webviewActivity1726846075836434 = lazy(() => new WebViewActivity(webviewModel1726846075836434()));

export const webviewActivity1726846105087140Theme = lazy(() => activityTheme('A'));
export const webviewModel1726846105087140 = lazy(() =>
  localPage({ route: '/custompage_1630378392_c820aa8684', title: 'Volunteer in the Parks', theme: webviewActivity1726846105087140Theme() }),
);
export const webviewActivity1726846105087140 = lazy(() => new WebViewActivity(webviewModel1726846105087140()));

export const webviewActivity1726846131414807Theme = lazy(() => activityTheme('B'));
export const webviewModel1726846131414807 = lazy(() =>
  localPage({ route: '/htmlarchive_1630378707_84b7c2ca0c', title: 'How to Use This Guide', theme: webviewActivity1726846131414807Theme(), ads: false }),
);
export const webviewActivity1726846131414807 = lazy(() => new WebViewActivity(webviewModel1726846131414807()));

export const webviewActivity1726846195525611Theme = lazy(() => activityTheme('B'));
export const webviewModel1726846195525611 = lazy(() =>
  localPage({ route: '/htmlarchive_1630379258_e6b08f3c06', title: 'Park Rules and Safety', theme: webviewActivity1726846195525611Theme(), ads: false }),
);
export const webviewActivity1726846195525611 = lazy(() => new WebViewActivity(webviewModel1726846195525611()));

// The page the app opens on.
export const webviewActivity1726846225507598Theme = lazy(() => activityTheme('A'));
export const webviewModel1726846225507598 = lazy(() =>
  localPage({ route: '/htmlarchive_1630388186_9c42175cd6', title: 'Welcome to Larkfield Parks', theme: webviewActivity1726846225507598Theme(), ads: false }),
);
export const webviewActivity1726846225507598 = lazy(() => new WebViewActivity(webviewModel1726846225507598()));

export const webviewActivity1726846267025098Theme = lazy(() => activityTheme('A'));
export const webviewModel1726846267025098 = lazy(() =>
  localPage({ route: '/htmlarchive_1630383753_c5a868d51b', title: 'All Parks at a Glance', theme: webviewActivity1726846267025098Theme() }),
);
export const webviewActivity1726846267025098 = lazy(() => new WebViewActivity(webviewModel1726846267025098()));

// The app's own store page.
export const webviewActivity1726846306044884Theme = lazy(() => activityTheme('B'));
export const webviewModel1726846306044884 = lazy(() =>
  webSite({ route: '/website_1630380229_f354947eaa', title: 'Rate This Guide', theme: webviewActivity1726846306044884Theme(), url: storePageUrl, ads: false, listAdNetworks: false }),
);
export const webviewActivity1726846306044884 = lazy(() => new WebViewActivity(webviewModel1726846306044884()));
