/** The question as the member typed it: the navigation target carries it encoded once. */
export function decodeQuestion(question: unknown): string | undefined {
  if (question === undefined || question === null) return undefined;
  const text = String(question);
  try {
    return decodeURIComponent(text);
  } catch {
    // A lone "%" the member typed without the header's encoding stays as it is.
    return text;
  }
}
