/*
 * Checks the card's date format, including text that isn't a yyyy-mm-dd day and passes unchanged,
 * and that a front without copays isn't left blank, by decoding the PNG and counting dark pixels.
 */
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { CARD_HEIGHT, CARD_WIDTH, cardDate, drawFront, type CardFace } from './idcard.renderer';

const FACE: CardFace = {
  brandName: 'Brisveld Mutual', colour: '#0b5394', kind: 'Dental', planName: 'Riverside Dental Plus', memberName: 'OLIVER BENNETT',
  memberId: 'QR1234', groupNumber: 'G21010', effectiveDate: '2026-12-31', copays: [], servicePhone: '1-800-555-0100',
};

/** Dark pixels in the card's lower half. */
async function inkBelowMiddle(png: Buffer): Promise<number> {
  const image = await loadImage(png);
  const canvas = createCanvas(CARD_WIDTH, CARD_HEIGHT);
  const g = canvas.getContext('2d');
  g.drawImage(image, 0, 0);
  // Reads rows 185 to 250 and leaves 8 pixels at each side, so the coloured border isn't counted
  // as ink.
  const { data } = g.getImageData(8, Math.floor(CARD_HEIGHT * 0.7), CARD_WIDTH - 16, Math.floor(CARD_HEIGHT * 0.25));
  let ink = 0;
  // Each pixel takes four bytes, RGBA; alpha is ignored.
  for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 1] < 128 && data[i + 2] < 128) ink++;
  return ink;
}

describe('sample ID card', () => {
  it.each([
    ['2026-12-31', 'Dec 31, 2026'],
    ['2027-01-05', 'Jan 5, 2027'],
    ['12/31/2026', '12/31/2026'],
  ])('the effective day %s reads %s', (value, shown) => {
    expect(cardDate(value)).toBe(shown);
  });

  it('a card without copays still fills its lower half', async () => {
    expect(await inkBelowMiddle(drawFront(FACE))).toBeGreaterThan(50);
  });
});
