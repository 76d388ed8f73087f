import { lazy, type Lazy } from '../toolkit/lazy';
import { parseBuildSettings, type BuildSettings } from './build_settings_schema';

/** The build settings of this build (ad units, analytics keys, reporter and crash-report addresses), checked on first read. */
export const buildSettings: Lazy<BuildSettings> = lazy(() => parseBuildSettings(import.meta.env));
