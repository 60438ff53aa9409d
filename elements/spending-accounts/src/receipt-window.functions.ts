// Opens a stored receipt in a new window, built with DOM calls only.
import type { SpendingReceiptFile } from '@core/spending/spending-receipts.model';

const IMAGE_TYPES = ['jpeg', 'gif', 'bmp', 'png', 'tiff'];

/** Opens the receipt by its type; any other type opens nothing. Returns the window, if one opened. */
export function openReceiptWindow(receipt: SpendingReceiptFile, open: (url: string, target: string) => Window | null = (u, t) => window.open(u, t)): Window | null {
  const type = String(receipt.fileType ?? '').toLowerCase();
  const data = String(receipt.base64 ?? '').replace(/[^A-Za-z0-9+/=]/g, '');
  const name = String(receipt.fileName ?? '');
  if (type !== 'pdf' && !IMAGE_TYPES.includes(type)) return null;
  const win = open('', '_blank');
  if (!win) return null;
  const doc = win.document;
  doc.title = name;
  if (type === 'pdf') {
    const block = doc.createElement('div');
    block.id = 'ObjectPDF';
    const object = doc.createElement('object');
    object.type = 'application/pdf';
    object.data = `data:application/pdf;base64,${data}`;
    object.style.width = '100%';
    object.style.height = '100%';
    object.textContent = 'It appears this browser does not have a PDF plugin.';
    block.appendChild(object);
    doc.body.replaceChildren(block);
  } else {
    const image = doc.createElement('img');
    image.src = `data:image/${type};base64,${data}`;
    image.alt = name;
    doc.body.replaceChildren(image);
  }
  return win;
}
