/** A light grid tile drawn on the device, so a map without a tile server still shows that it moves. */
export function drawPlainTile(coords: { readonly x: number; readonly y: number }): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 256;
  canvas.height = 256;
  const context = canvas.getContext('2d');
  if (!context) return canvas;
  context.fillStyle = (coords.x + coords.y) % 2 === 0 ? '#eef0eb' : '#e9ece6';
  context.fillRect(0, 0, 256, 256);
  context.strokeStyle = '#d5d9d0';
  context.lineWidth = 1;
  for (let i = 0; i <= 256; i += 64) {
    context.beginPath();
    context.moveTo(i + 0.5, 0);
    context.lineTo(i + 0.5, 256);
    context.moveTo(0, i + 0.5);
    context.lineTo(256, i + 0.5);
    context.stroke();
  }
  return canvas;
}
