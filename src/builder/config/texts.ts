// Example content: the texts of the "Larkfield Parks" field guide. A real
// app's configuration replaces every text here.

export const appName = 'Larkfield Parks';
export const packageName = 'org.example.larkfieldparks';
export const publisherName = 'Larkfield Nature Society';
export const publisherEmail = 'guide@example.org';
export const publisherWebsite = 'https://www.example.org/larkfield-parks';
export const privacyPolicyUrl = 'https://www.example.org/larkfield-parks/privacy';

export const storePageUrl = `https://play.google.com/store/apps/details?id=${packageName}`;
export const developerPageUrl = 'https://play.google.com/store/apps/developer?id=Larkfield+Nature+Society';
/** A public site where walkers record and identify what they have seen. */
export const sightingsSiteUrl = 'https://www.inaturalist.org/';

export const audioTrackTitle = 'Dawn Chorus at Millpond';

export const launchNoticeTitle = 'Welcome!';
export const launchNoticeHtml = [
  'Thank you for walking with Larkfield Parks.',
  '',
  'This guide is free because it shows advertisements. Our advertising partner may use your device’s advertising identifier to choose and measure the ads you see. You were asked for your consent when the app first started; you can change your choice at any time in your device’s settings.',
  '',
  'To improve the guide we also collect anonymous usage statistics and crash reports. We never collect your name, your contacts or your location.',
  '',
  `The full privacy policy is at ${privacyPolicyUrl}`,
].join('<br>');

export const licenseAgreementTitle = 'Please read!';
export const licenseAgreementHtml = [
  'Privacy policy and terms of use',
  '',
  `${publisherName} publishes the Larkfield Parks guide free of charge. By using the app you agree to these terms.`,
  '',
  '1. Information we collect. The app records which pages you open and how long it runs, so that we can see which parts of the guide are useful. Crash reports contain the state of the app when it failed. None of this identifies you.',
  '',
  '2. Advertising. Ads are served by a third-party network, which may use your device’s advertising identifier according to the consent you give. Its own privacy policy applies to the ads it shows.',
  '',
  '3. Your safety. Opening hours, paths and facilities change. Always follow signs and the instructions of park staff; the guide is no substitute for them.',
  '',
  '4. Content. Texts, maps and recordings belong to their authors and may not be republished without permission.',
  '',
  `Read the full policy at ${privacyPolicyUrl}`,
  `Questions: ${publisherEmail}`,
].join('<br>');

export const rateAppMessage =
  'Enjoying your walks? If Larkfield Parks helped you find a new favourite path, please rate it five stars in the store. It takes a moment and helps other walkers find the guide.';

export const contactNotes = [
  'We are a small team of volunteers who keep this guide up to date.',
  'Spotted a closed path, a fallen tree or a mistake in the guide? Write to us and we will correct it in the next update.',
  'We read every message and usually answer within a week.',
].join('\n');

export const aboutDescription = [
  'Larkfield Parks is a pocket field guide to the green spaces of Larkfield: Millpond Park, Oakhill Woods, Kingsmead Meadows, the Botanic Garden and the Riverside Walk.',
  '',
  'For each of them you will find its paths, entrances and facilities, and a seasonal guide to the birds, trees, wildflowers and insects you are likely to meet. Family trails, step-free routes and advice for dog walkers help you plan the right outing, and the events calendar tells you what is on through the year.',
  '',
  'Take the trail map booklet with you, listen to the dawn chorus recorded at Millpond, and share your own sightings with the wider naturalist community.',
  '',
  `The guide is written and kept up to date by volunteers of the ${publisherName}.`,
].join('\n');
