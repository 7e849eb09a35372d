import { loadDeclaredFonts } from './fonts';

function face(family: string, status: FontFaceLoadStatus, load = vi.fn(async () => undefined)) {
  return { family, status, load } as unknown as FontFace & { load: ReturnType<typeof vi.fn> };
}

describe('loading the declared fonts', () => {
  it('asks for each face nobody has asked for yet, and for no other', () => {
    const faces = [face('Roboto', 'unloaded'), face('Lato', 'loading'), face('Icons', 'loaded')];
    loadDeclaredFonts(faces as unknown as FontFaceSet);
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 0, 0]);
  });

  it('leaves a line when a face cannot be had', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const failing = face(
      'Roboto',
      'unloaded',
      vi.fn(async () => Promise.reject(new Error('offline'))),
    );
    loadDeclaredFonts([failing] as unknown as FontFaceSet);
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith('The font Roboto did not load: Error: offline'));
    info.mockRestore();
  });
});
