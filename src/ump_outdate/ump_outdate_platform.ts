import type { PluginChannels } from '../platform/plugin_channels';
import type { UmpOutdatePlatform } from '../builder_base/services/ads/admob/consent/ump_outdate_platform';

const UMP_OUTDATE_CHANNEL = 'ump_outdate';

/** `UmpOutdatePlatform` over the "ump_outdate" method channel. */
export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  constructor(private readonly channels: PluginChannels) {}

  async deleteTCString(): Promise<void> {
    await this.channels.invokeMethod<boolean | null>(UMP_OUTDATE_CHANNEL, 'deleteTCString');
  }
}
