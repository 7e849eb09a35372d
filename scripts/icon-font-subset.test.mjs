// @vitest-environment node
import { readFile } from 'node:fs/promises';
import {
  buildIconFontSubset,
  codeCodePoints,
  cutIconFont,
  drawnGlyphs,
  iconCodePoints,
  stylesheetCodePoints,
} from './icon-font-subset.mjs';

const FONT = new URL(
  '../node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
  import.meta.url,
);

describe('iconCodePoints', () => {
  it('finds each icon of the configuration once, in order, and nothing else', () => {
    const source = `
      new GalleryModel({ icon: 0xf302, title: 'Photo gallery' });
      new DashboardModel({ icon:0xF00A });
      new AboutModel({ icon: 0xf129 });
      new OtherModel({ icon: 0xf302, color: 0xff000000, iconTheme: { size: 20 } });
    `;
    expect(iconCodePoints(source)).toEqual([0xf302, 0xf00a, 0xf129]);
  });
});

describe('the glyphs code and stylesheets draw', () => {
  it.each([
    { name: 'an escape in content', css: '.a::after { content: "\\f338"; font-family: x }', found: [0xf338] },
    { name: 'an escape ended by a space', css: '.a::before { content: "\\f338 "; }', found: [0xf338] },
    { name: 'the character itself', css: `.a::after { content: "\u{f302}" }`, found: [0xf302] },
    {
      name: 'several, repeated',
      css: '.a{content:"\\f00a"}.b{content:"\\f129\\F00A"}',
      found: [0xf00a, 0xf129],
    },
    {
      name: 'quotes and text are no icons',
      css: '.q::before { content: "\\201C" } .n { content: "x" }',
      found: [],
    },
    { name: 'an escape outside content', css: '.a { font-family: "\\f338" }', found: [] },
  ])('stylesheet: $name', ({ css, found }) => {
    expect(stylesheetCodePoints(css)).toEqual(found);
  });

  it.each([
    { name: 'a \\u escape', code: "const arrow = '\\uf338';", found: [0xf338] },
    { name: 'a \\u{} escape', code: 'label("\\u{f302}")', found: [0xf302] },
    { name: 'fromCodePoint of a literal', code: 'String.fromCodePoint(0xF129)', found: [0xf129] },
    { name: 'the character itself', code: `const c = '\u{f00a}';`, found: [0xf00a] },
    { name: 'other text and numbers', code: "const q = '\\u201c'; const c = 0xf338;", found: [] },
  ])('code: $name', ({ code, found }) => {
    expect(codeCodePoints(code)).toEqual(found);
  });

  it('gathers the configuration, stylesheets and code, not tests or their helpers', () => {
    const drawn = drawnGlyphs([
      { file: 'src/builder/config.ts', text: 'new GalleryModel({ icon: 0xf302 })' },
      { file: 'src/gallery-activity/gallery.css', text: '.h::after { content: "\\f338" }' },
      { file: 'src/x/glyph.tsx', text: "<b>{'\\uf302'}</b>" },
      { file: 'src/x/glyph.test.tsx', text: "'\\uf0fe'" },
      { file: 'src/test-support/activity-models.ts', text: 'icon: 0xf0fe' },
      { file: 'src/other/model.ts', text: 'icon: 0xf0fe' },
    ]);
    expect(drawn).toEqual(
      new Map([
        [0xf302, ['src/builder/config.ts', 'src/x/glyph.tsx']],
        [0xf338, ['src/gallery-activity/gallery.css']],
      ]),
    );
  });

  it('the app draws the crop handle arrow of its stylesheet, and the cut holds it', async () => {
    const { codePoints } = await buildIconFontSubset();
    expect(codePoints).toEqual(expect.arrayContaining([0xf338, 0xf302, 0xf00a, 0xf129]));
  });
});

describe('cutIconFont', () => {
  it('fails naming a drawn glyph the font lacks and where it is drawn', async () => {
    const drawn = new Map([
      [0xf338, ['src/gallery-activity/gallery.css']],
      [0xe000, ['src/x/badge.css']],
    ]);
    await expect(cutIconFont(await readFile(FONT), drawn)).rejects.toThrow(
      /lacks glyphs the app draws.*0xE000 \(drawn in src\/x\/badge\.css\)/,
    );
  });

  it('cuts a small font holding the drawn glyphs', async () => {
    const font = await cutIconFont(await readFile(FONT), new Map([[0xf338, ['a.css']]]));
    expect(font.length).toBeGreaterThan(100);
    expect(font.length).toBeLessThan(2000);
  });
});
