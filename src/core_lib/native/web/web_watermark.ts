/**
 * Stamps text lines onto an image in the browser (OffscreenCanvas). Gives the stamped image as
 * JPEG bytes. Where there is no canvas (outside a browser) this fails.
 */
export async function stampWatermark(image: Uint8Array<ArrayBuffer>, lines: readonly string[]): Promise<Uint8Array> {
  if (typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined') {
    throw new Error('No canvas to draw the watermark on');
  }
  const bitmap = await createImageBitmap(new Blob([image]));
  const { width, height } = bitmap;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  const fontSize = Math.max(12, Math.round(width / 40));
  const lineHeight = Math.round(fontSize * 1.3);
  ctx.font = `${fontSize}px Roboto, sans-serif`;
  ctx.textBaseline = 'bottom';
  const pad = Math.round(fontSize / 2);
  const boxHeight = lines.length * lineHeight + pad * 2;
  ctx.fillStyle = 'rgba(0, 0, 0, 0.45)';
  ctx.fillRect(0, height - boxHeight, width, boxHeight);
  ctx.fillStyle = '#ffffff';
  lines.forEach((line, i) => {
    ctx.fillText(line, pad, height - boxHeight + pad + (i + 1) * lineHeight, width - pad * 2);
  });
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}
