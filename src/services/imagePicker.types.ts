/** A picked picture: an address to show it by and its bytes as base64 text. */
export interface PickedImage {
  uri: string;
  base64: string;
}

/** Largest side of a picked picture, in pixels. */
export const PICKED_IMAGE_MAX = 500;
