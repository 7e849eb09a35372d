import { devLog, errorText } from '../core/logger';

/**
 * Starts loading every font face the page's style sheets declare and nobody has asked for yet, so the
 * text drawn next is laid out in its own font at once rather than in a fallback that is swapped later.
 * A face that fails leaves its text in the fallback font.
 */
export function loadDeclaredFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts) return;
  for (const face of fonts) {
    if (face.status !== 'unloaded') continue;
    face
      .load()
      .catch((error: unknown) => devLog(`The font ${face.family} did not load: ${errorText(error)}`));
  }
}
