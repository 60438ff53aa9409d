// The reply encodings the development back end offers and how it picks one
// from the browser's Accept-Encoding (RFC 9110: q-values, "*", identity).

/** The encodings offered, in order of preference. */
export const REPLY_ENCODINGS = ['br', 'gzip'] as const;

export type ReplyEncoding = (typeof REPLY_ENCODINGS)[number];

/** Reply types worth compressing: text of any kind, JSON, scripts, SVG. */
const COMPRESSIBLE_TYPE = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/i;

export function isCompressibleType(contentType: unknown): boolean {
  return typeof contentType === 'string' && COMPRESSIBLE_TYPE.test(contentType.trim());
}

/** The q-value the header gives each coding it names ("*" included). */
function qualities(header: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)).find(Boolean);
    const value = q ? Number(q[1]) : 1;
    out.set(name.trim(), Number.isFinite(value) ? value : 0);
  }
  return out;
}

/**
 * The most preferred of `offered` that the browser accepts: the highest
 * q-value wins, ties go to the order of `offered`; undefined when none is
 * accepted (the bytes then go as they are).
 */
export function chooseEncoding(
  acceptEncoding: string | string[] | undefined,
  offered: readonly ReplyEncoding[] = REPLY_ENCODINGS,
): ReplyEncoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding;
  if (!header) return undefined;
  const q = qualities(header);
  let best: ReplyEncoding | undefined;
  let bestQ = 0;
  for (const coding of offered) {
    const value = q.get(coding) ?? q.get('*') ?? 0;
    if (value > bestQ) {
      best = coding;
      bestQ = value;
    }
  }
  return best;
}
