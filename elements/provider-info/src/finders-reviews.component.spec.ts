/*
 * Renders the reviews slide-out in TestBed and checks its text, star labels and output through the
 * DOM. Each test goes through setUp, which sets the two inputs, runs change detection once and
 * hands back the host element, a text reader and a record of the leave events. The summary cases
 * are a table of input and expected lines; the remaining tests cover the leave button and the
 * review rows.
 */
import { TestBed } from '@angular/core/testing';
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import type { FinderReviewRow } from './finders-flyouts.functions';
import { FindersReviewsComponent } from './finders-reviews.component';

/**
 * Both reviewSummary and its results are optional, so each is stripped of undefined before the
 * element type can be indexed.
 */
type Summary = NonNullable<NonNullable<HsqProviderProfile['reviewSummary']>['results']>[number];

/**
 * The order matters: total, star label, reviewers, recommended share, the same order in which the
 * summary test collects its lines.
 */
const ZERO = ['No reviews Overall rating by patients', '0 of 5 stars', '0 members have left reviews', '0% recommended this provider'];

/** `profile` null: no profile yet; left out: a profile with the summary. */
function setUp(summary: Summary | undefined, rows: FinderReviewRow[] = [], profile?: HsqProviderProfile | null) {
  const fixture = TestBed.createComponent(FindersReviewsComponent);
  const withSummary: HsqProviderProfile = { provider: { name: 'Dr. Amelia Hart' }, reviewSummary: summary ? { results: [summary] } : undefined };
  // Undefined already means "left out", so null has to stand for a missing profile and is turned
  // back into undefined for the input.
  fixture.componentRef.setInput('profile', profile === null ? undefined : (profile ?? withSummary));
  fixture.componentRef.setInput('rows', rows);
  // Gains one entry per leave event, so its length shows how often the output fired.
  const left: number[] = [];
  fixture.componentInstance.leave.subscribe(() => left.push(1));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Template line breaks and indentation end up in textContent; runs of whitespace become one
  // space so that the expected strings can be written plainly.
  const text = (selector: string) => Array.from(host.querySelectorAll(selector)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  return { host, text, left };
}

describe('the finder\'s reviews slide-out', () => {
  // The null average needs its own case beside the missing one: Number(null) is 0, a finite
  // number, while Number(undefined) is NaN.
  it.each<[string, Summary | undefined, HsqProviderProfile | null | undefined, string[]]>([
    ['a rated provider: its totals and the share that recommends it', { averageRating: 4.4, totalReviews: 12, totalReviewers: 9, recommendedPercentage: 80 }, undefined,
      ['12 Overall rating by patients', '4.4 of 5 stars', '9 members have left reviews', '80% recommended this provider']],
    ['a rating without totals: the zero text and noughts', { averageRating: 3 }, undefined, ['No reviews Overall rating by patients', '3 of 5 stars', '0 members have left reviews', '0% recommended this provider']],
    ['no average rating: the zero form', { totalReviews: 5, totalReviewers: 5, recommendedPercentage: 60 }, undefined, ZERO],
    ['an empty average rating: the zero form', { averageRating: null as never, totalReviews: 5, totalReviewers: 5 }, undefined, ZERO],
    ['no summary at all: the zero form', undefined, undefined, ZERO],
    ['a summary without results: the zero form', undefined, { reviewSummary: {} }, ZERO],
    ['no profile yet: the zero form', undefined, null, ZERO],
  ])('the summary, %s', (_name, summary, profile, lines) => {
    const { host, text } = setUp(summary, [], profile);
    const summaryBox = host.querySelector('.summary')!;
    expect([
      summaryBox.querySelector('.review-total')?.textContent?.replace(/\s+/g, ' ').trim(),
      summaryBox.querySelector('.stars')?.getAttribute('aria-label'),
      ...text('.summary .reviewers'), ...text('.summary .recommended'),
    ]).toEqual(lines);
  });

  // The button must work in both forms of the summary, hence one run with an average and one
  // without.
  it.each([['rated', { averageRating: 4 }], ['not rated', undefined]])('Leave a review is offered and asked for, %s', (_name, summary) => {
    const { host, left } = setUp(summary as Summary | undefined);
    host.querySelector<HTMLButtonElement>('button.leave-review')!.click();
    expect(host.querySelector('button.leave-review')?.textContent?.trim()).toBe('Leave a review');
    expect(left).toEqual([1]);
  });

  it('one row per review: its stars, name and date, and its title and text only where it has them', () => {
    const { host, text } = setUp({ averageRating: 4, totalReviews: 2 }, [
      { author: 'kim', rating: 5, text: 'Quick', title: 'Great', reviewed: '03/04/2025' },
      { author: 'lee', rating: 2, text: '', title: '', reviewed: '' },
      { author: 'ray', rating: 4.5, text: '', title: '', reviewed: '' },
    ]);
    const rows = host.querySelectorAll('.review');
    expect(rows).toHaveLength(3);
    expect(Array.from(rows).map((r) => r.querySelector('.stars')?.getAttribute('aria-label'))).toEqual(['5 of 5 stars', '2 of 5 stars', '4.5 of 5 stars']);
    // Each pair is stars drawn and stars lit. A rating of 4.5 lights all five, although its label
    // above still reads 4.5.
    expect(Array.from(rows).map((r) => [r.querySelectorAll('.stars span').length, r.querySelectorAll('.stars span.on').length])).toEqual([[5, 5], [5, 2], [5, 5]]);
    expect(text('.review .reviewer')).toEqual(['kim 03/04/2025', 'lee', 'ray']);
    // One entry for three rows shows that an empty title renders no heading at all; an empty
    // heading would add an empty string here.
    expect(text('.review .review-title')).toEqual(['Great']);
    expect(text('.review .review-text')).toEqual(['Quick']);
  });
});
