// The star rows of the provider profiles and reviews. The vendor's star
// pictures are not part of the build, so the stars are drawn as glyphs: whole
// stars lit, and the row read out with the rating's own number.

/** A rating of 0 to 5 as the vendor gives it; anything else counts as 0. */
export function ratingOf(rating: unknown): number {
  const n = Number(rating);
  return Number.isFinite(n) ? Math.max(0, Math.min(5, n)) : 0;
}

/** A rating of 0 to 5, rounded to a whole star. */
export function wholeStars(rating: unknown): number {
  return Math.round(ratingOf(rating));
}

/** What a star row reads out: "4.5 of 5 stars". */
export function starsLabel(rating: unknown): string {
  return `${ratingOf(rating)} of 5 stars`;
}
