// A paper-form page opened for a member of the given kind of coverage, with
// the Resource Center recorded instead of opened.
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { ResourceCenterService } from '@core/notifications/resource-center.service';
import { setUpClaimSubmissionBed, type ClaimSubmissionBed } from './claim-submission-test.bed';

/**
 * Describes the member to fake. A coverage flag that is left out counts as false, and missing
 * segments give an empty coverage list. For app and signedIn the bed's own defaults apply, which
 * include a completed sign-in.
 */
export interface FormPageMember {
  app?: string;
  medicare?: boolean;
  medigap?: boolean;
  chip?: boolean;
  /** The market segments of the member's coverages, in order. */
  segments?: string[];
  signedIn?: boolean;
}

export interface FormPage<T> extends ClaimSubmissionBed {
  fixture: ComponentFixture<T>;
  page: T;
  el: HTMLElement;
  resourceCenter: { go: ReturnType<typeof vi.fn> };
  settle(): Promise<void>;
  /** The block titles and the labels of their form entries. */
  blocks(): { title: string; forms: string[] }[];
  /** Clicks the form entry or link of that label. */
  click(label: string): Promise<void>;
}

/**
 * Opens the given page for that member and waits for the first drawing. The fakes are in place
 * before the component is created, so even its first reads see the requested coverage.
 */
export async function openFormPage<T>(type: Type<T>, m: FormPageMember = {}): Promise<FormPage<T>> {
  const resourceCenter = { go: vi.fn() };
  const bed = setUpClaimSubmissionBed({ app: m.app, signedIn: m.signedIn, extra: [{ provide: ResourceCenterService, useValue: resourceCenter }] });
  const memberData = TestBed.inject(MemberDataService);
  vi.spyOn(memberData, 'isMedicareMember').mockReturnValue(m.medicare === true);
  vi.spyOn(memberData, 'isMedigapMember').mockReturnValue(m.medigap === true);
  vi.spyOn(memberData, 'isCHIPMember').mockReturnValue(m.chip === true);
  const info = memberData.getMemberInfo();
  // Keeps the sample member's other data and replaces only the coverages. Segments ['XX', 'ind']
  // become two coverages that carry nothing but their segment code.
  vi.spyOn(memberData, 'getMemberInfo').mockReturnValue({ ...info, coverageList: (m.segments ?? []).map((marketSegmentCode) => ({ marketSegmentCode })) } as never);
  const fixture = TestBed.createComponent(type);
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  await settle();
  return {
    ...bed, fixture, page: fixture.componentInstance, el, resourceCenter, settle,
    // Takes .cs-block elements and also form lists standing outside one, which use the first h2 of
    // the page as their title. Lists inside a block are filtered out, or they would be counted
    // twice. The button selector works for a bare list too, because querySelectorAll matches its
    // ancestors against the whole document, including the list itself.
    blocks: () => [...el.querySelectorAll('.cs-block, .cs-form-list')]
      .filter((b) => b.classList.contains('cs-block') || !b.closest('.cs-block'))
      .map((b) => ({
        title: (b.querySelector('h2')?.textContent ?? el.querySelector('h2')?.textContent ?? '').trim(),
        forms: [...b.querySelectorAll('.cs-form-list button')].map((x) => (x.textContent ?? '').trim()),
      })),
    // The trimmed text must equal the label exactly, and the first match is clicked. An unknown
    // label throws here, so a test cannot pass by clicking nothing.
    async click(label) {
      [...el.querySelectorAll<HTMLButtonElement>('button')].find((x) => x.textContent?.trim() === label)!.click();
      await settle();
    },
  };
}
