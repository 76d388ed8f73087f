import { describe, expect, it } from 'vitest';
import { BUILD_SETTING_KEYS, checkedBuildSettings } from './build_setting_keys';
import { parseBuildSettings } from './build_settings_schema';

describe('checkedBuildSettings', () => {
  it('reads what the full check reads from settings the build has checked', () => {
    expect(checkedBuildSettings(import.meta.env)).toEqual(parseBuildSettings(import.meta.env));
  });

  it('trims each value and reads a missing or non-text one as empty', () => {
    const settings = checkedBuildSettings({ [BUILD_SETTING_KEYS.contentOrigin]: '  http://127.0.0.1:+1 ', [BUILD_SETTING_KEYS.testAdsLatencyMs]: 5 });
    expect(settings.contentOrigin).toBe('http://127.0.0.1:+1');
    expect(settings.testAdsLatencyMs).toBe('');
    expect(settings.firebaseConfig).toBe('');
  });
});
