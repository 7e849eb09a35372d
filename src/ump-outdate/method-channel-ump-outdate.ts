import { type UmpOutdatePlugin, umpOutdate } from '../platform/ump-outdate';
import type { UmpOutdatePlatform } from './ump-outdate-platform';

/** Talks to the native side over the "ump_outdate" channel (our UmpOutdate plugin). */
export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  constructor(private readonly channel: UmpOutdatePlugin = umpOutdate) {}

  async deleteTCString(): Promise<boolean | undefined> {
    const reply = await this.channel.deleteTCString();
    return typeof reply?.value === 'boolean' ? reply.value : undefined;
  }
}
