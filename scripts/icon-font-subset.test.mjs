import { iconCodePoints } from './icon-font-subset.mjs';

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
