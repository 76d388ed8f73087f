// The consent form's outdated-check over the plug-in channel, for the composition root to hand to ads start-up.
export { MethodChannelUmpOutdate } from './ump_outdate_platform';
