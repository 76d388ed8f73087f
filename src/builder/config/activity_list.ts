// Made by the app builder from examples/larkfield/app.json: change the description and apply it again; edits here are overwritten.
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { lazy } from '../../toolkit/lazy';
import {
  aboutActivity1726846436062202,
  audioPlayerActivity1726845181650888,
  contactActivity1726846332823735,
  dashboardActivity1726846392580261,
  pdfReaderActivity1726845711466345,
  webviewActivity1726845110705755,
  webviewActivity1726845211408251,
  webviewActivity1726845241885660,
  webviewActivity1726845287525603,
  webviewActivity1726845373629142,
  webviewActivity1726845409680611,
  webviewActivity1726845462760926,
  webviewActivity1726845534057224,
  webviewActivity1726845565586972,
  webviewActivity1726845608902938,
  webviewActivity1726845677605263,
  webviewActivity1726845746925947,
  webviewActivity1726845801222166,
  webviewActivity1726845862969846,
  webviewActivity1726845936330908,
  webviewActivity1726846008074762,
  webviewActivity1726846075836434,
  webviewActivity1726846105087140,
  webviewActivity1726846131414807,
  webviewActivity1726846195525611,
  webviewActivity1726846225507598,
  webviewActivity1726846267025098,
  webviewActivity1726846306044884,
} from './activities';

/** Every activity, in order: route registration, search results and the per-route lookup follow this order. */
export const activityList = lazy((): readonly BaseActivity[] =>
  Object.freeze([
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
  ]),
);

/** Every activity is in the entry script: nothing to load. */
export function loadActivities(): Promise<void> {
  return Promise.resolve();
}
