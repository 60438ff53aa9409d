// Draws the sample ID-card pictures (front and back, PNG) with a canvas that
// installs from npm and the portal's own bundled font. Every text on a card is
// drawn as text into the picture, never interpreted.
import { createRequire } from 'node:module';
import { GlobalFonts, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

const require = createRequire(import.meta.url);
const FONT = 'CardSans';
let fontsReady = false;

function ensureFonts(): void {
  if (fontsReady) return;
  for (const weight of ['400', '700']) {
    GlobalFonts.registerFromPath(require.resolve(`@fontsource/roboto/files/roboto-latin-${weight}-normal.woff`), FONT);
  }
  fontsReady = true;
}

export const CARD_WIDTH = 420;
export const CARD_HEIGHT = 265;

/** What one card shows. */
export interface CardFace {
  brandName: string;
  /** The brand's colour, "#rrggbb". */
  colour: string;
  kind: 'Medical' | 'Dental' | 'Vision' | 'Pharmacy';
  planName: string;
  memberName: string;
  memberId: string;
  groupNumber: string;
  effectiveDate: string;
  copays: { label: string; value: string }[];
  servicePhone: string;
  pharmacyPhone?: string;
}

function clip(text: string, max = 48): string {
  // eslint-disable-next-line no-control-regex
  const plain = text.replace(/[\u0000-\u001f\u007f]/g, ' ');
  return plain.length > max ? `${plain.substring(0, max - 1)}…` : plain;
}

function frame(g: SKRSContext2D, colour: string): void {
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  g.strokeStyle = colour;
  g.lineWidth = 4;
  g.strokeRect(2, 2, CARD_WIDTH - 4, CARD_HEIGHT - 4);
}

function label(g: SKRSContext2D, text: string, value: string, x: number, y: number): void {
  g.fillStyle = '#555555';
  g.font = `11px ${FONT}`;
  g.fillText(text, x, y);
  g.fillStyle = '#1a1a1a';
  g.font = `bold 15px ${FONT}`;
  g.fillText(clip(value, 30), x, y + 17);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A yyyy-mm-dd day as the portal writes dates ("Jan 1, 2026"); any other text as it is. */
export function cardDate(value: string): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const month = day ? MONTHS[Number(day[2]) - 1] : undefined;
  return day && month ? `${month} ${Number(day[3])}, ${day[1]}` : value;
}

/** The front of a card as PNG bytes. */
export function drawFront(face: CardFace): Buffer {
  ensureFonts();
  const canvas = createCanvas(CARD_WIDTH, CARD_HEIGHT);
  const g = canvas.getContext('2d');
  frame(g, face.colour);
  g.fillStyle = face.colour;
  g.fillRect(0, 0, CARD_WIDTH, 54);
  g.fillStyle = '#ffffff';
  g.font = `bold 20px ${FONT}`;
  g.fillText(clip(face.brandName, 28), 16, 34);
  g.font = `13px ${FONT}`;
  g.textAlign = 'right';
  g.fillText(face.kind, CARD_WIDTH - 16, 34);
  g.textAlign = 'left';
  g.fillStyle = '#1a1a1a';
  g.font = `bold 14px ${FONT}`;
  g.fillText(clip(face.planName), 16, 76);
  label(g, 'Member', face.memberName, 16, 102);
  label(g, 'Member ID', face.memberId, 16, 146);
  label(g, 'Group', face.groupNumber, 230, 146);
  label(g, 'Effective', cardDate(face.effectiveDate), 230, 102);
  let y = 200;
  g.font = `12px ${FONT}`;
  // Without copays the lower half carries the numbers to call.
  const lines = face.copays.length > 0 ? face.copays : [
    { label: 'Customer Service', value: face.servicePhone },
    ...(face.pharmacyPhone ? [{ label: 'Pharmacy Help Desk', value: face.pharmacyPhone }] : []),
  ];
  for (const copay of lines.slice(0, 3)) {
    g.fillStyle = '#555555';
    g.fillText(clip(copay.label, 20), 16, y);
    g.fillStyle = '#1a1a1a';
    g.fillText(clip(copay.value, 24), 130, y);
    y += 18;
  }
  return canvas.toBuffer('image/png');
}

/** The back of a card as PNG bytes. */
export function drawBack(face: CardFace): Buffer {
  ensureFonts();
  const canvas = createCanvas(CARD_WIDTH, CARD_HEIGHT);
  const g = canvas.getContext('2d');
  frame(g, face.colour);
  g.fillStyle = face.colour;
  g.fillRect(0, CARD_HEIGHT - 34, CARD_WIDTH, 34);
  g.fillStyle = '#1a1a1a';
  g.font = `bold 15px ${FONT}`;
  g.fillText('Member Services', 16, 34);
  g.font = `13px ${FONT}`;
  g.fillText(`Customer Service: ${clip(face.servicePhone, 24)}`, 16, 60);
  if (face.pharmacyPhone) g.fillText(`Pharmacy Help Desk: ${clip(face.pharmacyPhone, 24)}`, 16, 82);
  g.fillStyle = '#555555';
  g.font = `11px ${FONT}`;
  g.fillText('Present this card at every visit. This card does not guarantee coverage.', 16, 120);
  g.fillText(`Providers: submit ${face.kind.toLowerCase()} claims to the address on our website.`, 16, 138);
  g.fillStyle = '#ffffff';
  g.font = `bold 13px ${FONT}`;
  g.fillText(clip(face.brandName, 40), 16, CARD_HEIGHT - 12);
  return canvas.toBuffer('image/png');
}
