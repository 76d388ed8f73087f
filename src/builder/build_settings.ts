import { lazy, type Lazy } from '../toolkit/lazy';
import { checkedBuildSettings } from './build_setting_keys';
import { parseBuildSettings, type BuildSettings } from './build_settings_schema';

/**
 * The build settings of this build (ad units, analytics keys, reporter and crash-report addresses),
 * checked on first read; a production build has checked them already (it stops on a bad one), so
 * its script carries no checks.
 */
export const buildSettings: Lazy<BuildSettings> = lazy(() => (import.meta.env.PROD ? checkedBuildSettings(import.meta.env) : parseBuildSettings(import.meta.env)));
