// Cuts the chosen square out of a picture: at most 512 × 512 pixels, JPEG at quality 90.
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const maxAvatarSide = 512;

/**
 * The handlers are set before src, so neither outcome of the load can be missed.
 */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be read'));
    image.src = src;
  });
}

export async function cropToJpeg(src: string, area: CropArea): Promise<Blob> {
  const image = await loadImage(src);
  // The side follows the width alone: 2000 gives 512, 300.4 gives 300 and 0.3 gives 1. Small crops
  // are not enlarged to 512, and an area that is not square would be distorted.
  const side = Math.max(1, Math.min(maxAvatarSide, Math.round(area.width)));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  return new Promise((resolve, reject) => {
    // toBlob passes null when it cannot encode, which becomes a rejection here.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the crop failed'))), 'image/jpeg', 0.9);
  });
}
