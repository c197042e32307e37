// Cover-crop resize to a fixed size, encoded as JPEG under a byte budget, all in the browser.

export const NOT_AN_IMAGE = "That file is not an image we can read.";
export const NO_CANVAS = "Canvas not supported.";
export const NOT_ENCODED = "Could not encode the image.";
const BACKGROUND = "#0b1220";
const LOWEST_QUALITY = 0.4;

export interface ResizeOptions {
  quality?: number;
  maxBytes?: number;
}

/** The centred part of a source that covers the target: x, y, width and height in source pixels. */
export function coverCrop(sourceW: number, sourceH: number, targetW: number, targetH: number): { x: number; y: number; w: number; h: number } {
  // The larger ratio keeps the crop inside the source on both axes. For 1000×4000 to 2048×512 the
  // ratios are 2.048 and 0.128; dividing by 2.048 gives a crop of 1000×250 starting at y 1875.
  const scale = Math.max(targetW / sourceW, targetH / sourceH);
  const w = targetW / scale;
  const h = targetH / scale;
  return { x: (sourceW - w) / 2, y: (sourceH - h) / 2, w, h };
}

/** The qualities tried, from the given one down by 0.1 and never below 0.4. */
export function qualitySteps(start: number): number[] {
  const steps = [start];
  // Rounding to one decimal stops floating-point drift from piling up, and the small margin ends
  // the loop once 0.4 is reached. A start of 0.4 or lower is returned as the only step.
  while (steps.at(-1)! > LOWEST_QUALITY + 1e-9) steps.push(Math.max(LOWEST_QUALITY, Math.round((steps.at(-1)! - 0.1) * 10) / 10));
  return steps;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(NOT_AN_IMAGE));
    // Set after both handlers, so neither event can be missed.
    image.src = url;
  });
}

const encode = (canvas: HTMLCanvasElement, quality: number) => new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));

export async function resizeImageToJpeg(file: Blob, width: number, height: number, options: ResizeOptions = {}): Promise<Blob> {
  const maxBytes = options.maxBytes ?? 2097152;
  const url = URL.createObjectURL(file);
  try {
    const image = await loadImage(url);
    // An image can load without a size of its own, and a zero here would leave coverCrop dividing
    // by zero.
    if (!image.naturalWidth || !image.naturalHeight) throw new Error(NOT_AN_IMAGE);
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error(NO_CANVAS);
    const crop = coverCrop(image.naturalWidth, image.naturalHeight, width, height);
    // JPEG has no transparency, so clear parts of the source show this colour.
    ctx.fillStyle = BACKGROUND;
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(image, crop.x, crop.y, crop.w, crop.h, 0, 0, width, height);
    let result: Blob | null = null;
    for (const quality of qualitySteps(options.quality ?? 0.9)) {
      result = await encode(canvas, quality);
      if (!result) throw new Error(NOT_ENCODED);
      // Stops at the first, and so best, quality that fits. If even the last step is too big, its
      // result is still returned.
      if (result.size <= maxBytes) break;
    }
    // The steps always include the starting quality, so the loop has run at least once and the
    // result is set.
    return result!;
  } finally {
    // Releases the address on errors too; otherwise the browser would hold on to the file's data
    // while the page stays open.
    URL.revokeObjectURL(url);
  }
}
