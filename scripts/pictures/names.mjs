// Where the pictures live under assets/, and the dashboard card background's name, as the app's
// configuration names them: its number is kept out of the photos' numbers and seeds its drawing.
import pictures from '../../src/builder/pictures.json' with { type: 'json' };

export const ASSET_DIR = pictures.assetDir;
export const CARD_BACKGROUND = `${ASSET_DIR}/${pictures.cardPicture.file}`;

const number = /^file_(\d{13})\.jpg$/.exec(pictures.cardPicture.file)?.[1];
if (number === undefined)
  throw new Error(`pictures: the card picture ${CARD_BACKGROUND} is not file_<13 digits>.jpg`);
export const CARD_BACKGROUND_NUMBER = Number(number);
