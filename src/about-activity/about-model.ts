import { BaseActivityModel, type BaseActivityModelFields } from '../builder-base/activity/base-activity';

export interface AboutModelFields extends BaseActivityModelFields {
  developerName: string;
  developerWebsite: string;
  /** A list no module reads. */
  aboutExtra: readonly unknown[];
}

export class AboutModel extends BaseActivityModel {
  readonly developerName: string;
  readonly developerWebsite: string;
  readonly aboutExtra: readonly unknown[];

  constructor(fields: AboutModelFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerWebsite = fields.developerWebsite;
    this.aboutExtra = fields.aboutExtra;
  }

  get semanticsLabel(): string {
    return 'About page';
  }

  get activityKey(): string {
    return 'about_activity';
  }

  get typeName(): string {
    return 'AboutModel';
  }

  protected override configFields(): Record<string, unknown> {
    const { developerName, developerWebsite, aboutExtra } = this;
    return { ...super.configFields(), developerName, developerWebsite, aboutExtra };
  }
}
