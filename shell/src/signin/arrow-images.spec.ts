/*
 * Decodes the arrow PNGs by hand and checks from their pixels that the drawing points the way the
 * expected direction says. `alphaRows` unpacks a file into opacity values, and `pointsTo` compares
 * where the drawn pixels lie, so a mirrored image fails even if its name is right.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

const IMAGES = join(process.cwd(), 'shell/public/assets/images');

/** The alpha channel of a non-interlaced 8-bit RGBA PNG, one row of 0–255 values per pixel row. */
function alphaRows(file: string): number[][] {
  const bytes = readFileSync(join(IMAGES, file));
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // Starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the body and a
  // 4-byte checksum, hence the step of 12 plus the length.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9], body[12]], `${file}: 8-bit RGBA, not interlaced`).toEqual([8, 6, 0]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The IDAT bodies form one compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rows: number[][] = [];
  let previous = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each pixel row, which makes a stored row `stride + 1` bytes long.
    const filter = raw[y * (stride + 1)];
    const line = Uint8Array.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? line[x - 4] : 0;
      const up = previous[x];
      const upLeft = x >= 4 ? previous[x - 4] : 0;
      const p = left + up - upLeft;
      const paeth = Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft) ? left
        : Math.abs(p - up) <= Math.abs(p - upLeft) ? up : upLeft;
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter];
      // Decoded in place, so `left` is already the finished byte of the pixel before; the sum
      // wraps at 256.
      line[x] = (line[x] + predicted) & 0xff;
    }
    rows.push(Array.from({ length: width }, (_, x) => line[x * 4 + 3]));
    previous = line;
  }
  return rows;
}

/**
 * Where an arrow's point is: the drawn pixels of its middle third (top to
 * bottom) lie further right than those of its top and bottom thirds when it
 * points right, further left when it points left.
 */
function pointsTo(file: string): 'right' | 'left' | 'neither' {
  const drawn = alphaRows(file).flatMap((row, y) => row.flatMap((alpha, x) => (alpha > 128 ? [{ x, y }] : [])));
  const top = Math.min(...drawn.map((p) => p.y));
  // Rows 4 to 15 give thirds of 4, so the middle is rows 8 to 11.
  const third = (Math.max(...drawn.map((p) => p.y)) - top + 1) / 3;
  const middle = drawn.filter((p) => p.y >= top + third && p.y < top + 2 * third);
  const ends = drawn.filter((p) => p.y < top + third || p.y >= top + 2 * third);
  const mean = (points: { x: number }[]) => points.reduce((sum, p) => sum + p.x, 0) / points.length;
  const shift = mean(middle) - mean(ends);
  // Shifts of up to one pixel count as no direction.
  return shift > 1 ? 'right' : shift < -1 ? 'left' : 'neither';
}

describe('the arrow images', () => {
  it.each([
    ['arrow_gray_right.png', 'right'],
    ['arrow_link_right.png', 'right'],
    ['arrow_link_right_pink.png', 'right'],
    ['arrow_black_right.png', 'right'],
    ['arrow_white_forward.png', 'right'],
    ['arrow_black_left.png', 'left'],
    ['arrow_white_back.png', 'left'],
    ['arrow_white_left.png', 'left'],
  ])('%s is drawn pointing %s', (file, direction) => {
    expect(pointsTo(file)).toBe(direction);
  });
});
