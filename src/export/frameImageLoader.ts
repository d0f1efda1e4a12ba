import { type FrameImage, frameImageFromPng } from '../document/frameImage.ts';

/** The app's QR frame picture, relative to the page so that it resolves in the app and on a web server alike. */
const FRAME_IMAGE_ASSET = 'images/frame.png';

export async function loadFrameImage(url: string = FRAME_IMAGE_ASSET): Promise<FrameImage> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`cannot load ${url}: ${response.status}`);
  return frameImageFromPng(new Uint8Array(await response.arrayBuffer()));
}
