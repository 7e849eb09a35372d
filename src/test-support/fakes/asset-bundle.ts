import type { AssetBundle, AssetLoadOptions } from '../../platform/asset-bundle/definitions';

/**
 * An asset bundle whose loads answer as the test says (by default they never settle); assets are
 * addressed under http://assets.test/.
 */
export class FakeAssetBundle implements AssetBundle {
  constructor(
    readonly load: (assetName: string, options?: AssetLoadOptions) => Promise<Uint8Array> = () =>
      new Promise(() => {}),
  ) {}

  /** A bundle whose every load answers `bytes`, or rejects with anything else. */
  static answering(answer: unknown): FakeAssetBundle {
    return new FakeAssetBundle(async () => {
      if (answer instanceof Uint8Array) return answer;
      throw answer;
    });
  }

  urlOf(assetName: string): string {
    return `http://assets.test/${assetName}`;
  }
}
