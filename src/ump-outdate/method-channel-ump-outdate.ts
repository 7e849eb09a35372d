import type { UmpOutdatePlugin } from '../platform/ump-outdate';

/**
 * Talks to the native side over the "ump_outdate" channel (our UmpOutdate plugin). It has the shape of
 * `UmpOutdatePlatform`, which the platform file checks where it makes the instance.
 */
export class MethodChannelUmpOutdate {
  constructor(private readonly channel: UmpOutdatePlugin) {}

  async deleteTCString(): Promise<boolean | undefined> {
    const reply = await this.channel.deleteTCString();
    return typeof reply?.value === 'boolean' ? reply.value : undefined;
  }
}
