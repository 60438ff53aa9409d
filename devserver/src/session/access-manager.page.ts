// The frame every page of the stand-in access manager shares: one document
// with the portal's development title, the same body style and an empty icon.

export interface AccessManagerPage {
  /** What the tab shows before " - Member Portal (development)". */
  readonly title: string;
  /** The width of the page's column, in rem. */
  readonly widthRem: number;
  /** Style rules after the body's, each on a line of its own. */
  readonly styles?: readonly string[];
  /** The markup inside `<main>`. */
  readonly main: string;
}

export function accessManagerPage({ title, widthRem, styles = [], main }: AccessManagerPage): string {
  const body = `body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: ${widthRem}rem; padding: 0 1rem; color: #1b1b1b; }`;
  const rules = [body, ...styles].map((rule) => `    ${rule}\n`).join('');
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${title} - Member Portal (development)</title>
  <link rel="icon" href="data:,">
  <style>
${rules}  </style>
</head>
<body>
  <main>${main}</main>
</body>
</html>`;
}
