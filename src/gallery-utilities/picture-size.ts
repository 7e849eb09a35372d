// The sizes the viewer and the crop screen lay pictures out by.

export interface Size {
  width: number;
  height: number;
}

/** The picture's box when fitted inside the page. */
export function containedSize(picture: Size, page: Size): Size {
  const scale = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}
