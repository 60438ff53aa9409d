import { TestBed } from '@angular/core/testing';
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import type { FinderReviewRow } from './finders-flyouts.functions';
import { FindersReviewsComponent } from './finders-reviews.component';

type Summary = NonNullable<NonNullable<HsqProviderProfile['reviewSummary']>['results']>[number];

function setUp(summary: Summary | undefined, rows: FinderReviewRow[] = []) {
  const fixture = TestBed.createComponent(FindersReviewsComponent);
  fixture.componentRef.setInput('profile', { provider: { name: 'Dr. Amelia Hart' }, reviewSummary: summary ? { results: [summary] } : undefined });
  fixture.componentRef.setInput('rows', rows);
  const left: number[] = [];
  fixture.componentInstance.leave.subscribe(() => left.push(1));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => Array.from(host.querySelectorAll(selector)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  return { host, text, left };
}

describe('the finder\'s reviews slide-out', () => {
  it.each<[string, Summary | undefined, string[]]>([
    ['a rated provider: its totals and the share that recommends it', { averageRating: 4.4, totalReviews: 12, totalReviewers: 9, recommendedPercentage: 80 },
      ['12 Overall rating by patients', '4 of 5 stars', '9 members have left reviews', '80% recommended this provider']],
    ['a rating without totals: the zero text and noughts', { averageRating: 3 }, ['No reviews Overall rating by patients', '3 of 5 stars', '0 members have left reviews', '0% recommended this provider']],
    ['no average rating: the zero form', { totalReviews: 5, totalReviewers: 5, recommendedPercentage: 60 },
      ['No reviews Overall rating by patients', '0 of 5 stars', '0 members have left reviews', '0% recommended this provider']],
    ['no summary at all: the zero form', undefined, ['No reviews Overall rating by patients', '0 of 5 stars', '0 members have left reviews', '0% recommended this provider']],
  ])('the summary, %s', (_name, summary, lines) => {
    const { host, text } = setUp(summary);
    const summaryBox = host.querySelector('.summary')!;
    expect([
      summaryBox.querySelector('.review-total')?.textContent?.replace(/\s+/g, ' ').trim(),
      summaryBox.querySelector('.stars')?.getAttribute('aria-label'),
      ...text('.summary .reviewers'), ...text('.summary .recommended'),
    ]).toEqual(lines);
  });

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
    ]);
    const rows = host.querySelectorAll('.review');
    expect(rows).toHaveLength(2);
    expect(Array.from(rows).map((r) => r.querySelector('.stars')?.getAttribute('aria-label'))).toEqual(['5 of 5 stars', '2 of 5 stars']);
    expect(text('.review .reviewer')).toEqual(['kim 03/04/2025', 'lee']);
    expect(text('.review .review-title')).toEqual(['Great']);
    expect(text('.review .review-text')).toEqual(['Quick']);
  });
});
