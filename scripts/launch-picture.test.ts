// @vitest-environment node
import pictures from '../src/builder/pictures.json' with { type: 'json' };
import { launchPicture } from './launch-picture';

const transform = (html: string) =>
  (launchPicture().transformIndexHtml as { handler: (html: string) => string }).handler(html);

const IMG = '<img class="launch-screen__picture" alt="" />';

describe('the launch picture plugin', () => {
  it("writes the card picture, each of its renditions' widths and the card's sizes into the one picture", () => {
    const html = transform(`<div>${IMG}</div>`);
    const asset = `${pictures.assetDir}/${pictures.cardPicture.file}`;
    expect(html).toContain(`<img class="launch-screen__picture" src="/${asset}" srcset="`);
    const srcset = /srcset="([^"]*)"/.exec(html)?.[1];
    expect(srcset?.split(', ').map((candidate) => candidate.split(' ')[1])).toEqual(
      pictures.cardPicture.widths.map((w) => `${w}w`),
    );
    expect(html).toContain('sizes="calc(100vw - 14px)" alt="" />');
  });

  it.each([
    ['no launch picture', '<div></div>'],
    ['two launch pictures', `${IMG}${IMG}`],
  ])('refuses a page with %s', (_, html) => {
    expect(() => transform(html)).toThrow(/exactly one <img class="launch-screen__picture">/);
  });
});
