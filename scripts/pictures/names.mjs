// Where the pictures live under assets/, and the dashboard card background's name: its number is kept
// out of the photos' numbers and seeds its drawing.
export const ASSET_DIR = 'downloaded_assets/photogallery_1674903783_da39c62d43';
export const CARD_BACKGROUND_NUMBER = 1735750119622;
export const CARD_BACKGROUND = `${ASSET_DIR}/file_${CARD_BACKGROUND_NUMBER}.jpg`;
