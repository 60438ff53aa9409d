const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A value as markup-safe text: absent values give the empty text. */
export function escapeHtml(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

const SAFE_COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\)|hsla?\([\d\s.,%deg]+\)|var\(--[\w-]+\))$/i;

/** A colour fit for an inline style, or the empty text when the value is no plain CSS colour. */
export function safeColor(value: unknown): string {
  return typeof value === 'string' && SAFE_COLOR.test(value.trim()) ? value.trim() : '';
}
