// The dashboard card's background: a pale mesh of greens behind the card's text.
import { CARD_BACKGROUND_NUMBER } from './names.mjs';
import { renderPhoto } from './photo.mjs';
import { createRng } from './random.mjs';
import { meshStyle } from './soft-light.mjs';

const CARD_PALETTE = ['#e6f4ea', '#c7e8d3', '#a8dcc0', '#f2f8e6', '#fffbea'];

export function renderCardBackground() {
  return renderPhoto(meshStyle, createRng(CARD_BACKGROUND_NUMBER % 1000003), CARD_PALETTE, 0x5eed);
}
