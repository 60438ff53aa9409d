// Prints a thread: the rendered print copy goes into a new window of its own.

const PRINT_STYLE = `
  body { padding: 20px; }
  @media print { body { margin: 0; font-family: Arial, sans-serif; } }
  .font14 { font-size: 14px; }
  img, .memberInfoContainer { page-break-inside: avoid; break-inside: avoid; }
  .innerContainer { margin-bottom: 16px; }
  .expand-control { border-top: 3px double #999; }
`;

/** Writes the markup (already rendered and sanitised by the view) into a new window and prints it. */
export function printThread(markup: string, opener: Pick<Window, 'open'> = window): void {
  const target = opener.open('', '_blank');
  if (!target) return;
  const doc = target.document;
  doc.open();
  doc.write(`<!DOCTYPE html><html><head><title>Secure Message</title><style>${PRINT_STYLE}</style></head><body>${markup}</body></html>`);
  doc.close();
  target.onload = () => {
    target.focus();
    target.print();
    target.close();
  };
}
