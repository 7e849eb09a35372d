import type { BaseActivityModel, BaseActivityModelFields } from '../builder-base/app-model/base-activity';
import { record } from '../toolkit/core/record';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly developerName: string;
  readonly developerWebsite: string;
  /** A list no module reads. */
  readonly aboutExtra: readonly unknown[];
}

export interface AboutModel extends AboutModelFields, BaseActivityModel {
  readonly typeName: 'AboutModel';
}

export function AboutModel(fields: AboutModelFields): AboutModel {
  return record({
    ...fields,
    semanticsLabel: 'About page',
    activityKey: 'about_activity',
    typeName: 'AboutModel',
  });
}
