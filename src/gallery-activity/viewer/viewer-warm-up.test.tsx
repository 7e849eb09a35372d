import { render, screen, waitFor } from '@testing-library/react';
import { createAppModel } from '../../builder/app-model-factory';
import { galleryModel1735750215458035 } from '../../builder/config';
import { fakeGalleryServices, galleryServicesAtHand } from '../../test-support/fake-gallery-services';
import { renderWithApp } from '../../test-support/render-app';
import { GalleryServicesScope } from '../gallery-services';
import { PhotoPageView } from './photo-page-view';
import { ViewerWarmUp } from './viewer-warm-up';

const model = galleryModel1735750215458035();
const photos = model.contentSource.photos;
const services = galleryServicesAtHand(fakeGalleryServices());

// Every style rule in the document, whichever way the component library inserted it.
const styleText = () =>
  [...document.querySelectorAll('style')]
    .map((s) => s.textContent + [...(s.sheet?.cssRules ?? [])].map((r) => r.cssText).join(''))
    .join('');

function draw(ui: React.ReactNode) {
  return renderWithApp(<GalleryServicesScope source={services}>{ui}</GalleryServicesScope>, {
    appModel: createAppModel(),
    pagesBelow: 1,
  });
}

describe('ViewerWarmUp', () => {
  it('draws the viewer’s pieces out of reach while idle, then nothing; the viewer then inserts no style of its own', async () => {
    const warmUp = draw(<ViewerWarmUp model={model} />);
    const before = styleText();
    // Drawn at idle moments, and never reachable: no control, no heading for anyone.
    const $ = (selector: string) => warmUp.container.querySelector(selector);
    await waitFor(() => expect($('.photo-controls')).not.toBeNull());
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('heading')).toEqual([]);
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
    await waitFor(() => expect($('.swiper')).not.toBeNull());
    await waitFor(() => expect($('.swiper') ?? $('.photo-controls')).toBeNull());
    expect(styleText().length).toBeGreaterThan(before.length);
    warmUp.unmount();

    const warmed = styleText();
    draw(<PhotoPageView photos={photos} initialIndex={2} model={model} allowShare allowSetWallpaper />);
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
    expect(styleText()).toBe(warmed);

    // Once a run: a later grid draws nothing more.
    const again = render(
      <GalleryServicesScope source={services}>
        <ViewerWarmUp model={model} />
      </GalleryServicesScope>,
    );
    expect(again.container).toBeEmptyDOMElement();
  });
});
