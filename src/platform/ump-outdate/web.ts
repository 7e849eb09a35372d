import { recordCall } from '../test-seam';
import type { UmpOutdatePlugin } from './definitions';

/** The browser keeps no TCF consent string, so there is nothing to delete and nothing to answer. */
export class WebUmpOutdate implements UmpOutdatePlugin {
  async deleteTCString(): Promise<{ value?: boolean }> {
    recordCall('ump_outdate', 'deleteTCString');
    return {};
  }
}
