import checked from 'virtual:build-settings';
import { lazy, type Lazy } from '../toolkit/lazy';
import type { BuildSettings } from './build_settings_schema';

/** The build settings of this build (ad units, analytics keys, reporter and crash-report addresses), checked when the build ran. */
export const buildSettings: Lazy<BuildSettings> = lazy(() => checked as BuildSettings);
