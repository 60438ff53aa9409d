/*
 * Renders the slide-out against a plain object in place of the links service and a stub for the
 * membership check, then reads the entries back as lines of text. Tests fill the shared links and
 * chip variables first and call render afterwards, since the component takes the lists and decides
 * between CHIP resources and documents in ngOnInit. Cleanup matters as much as setup, because the
 * panel is looked up in the document body, which outlives a single test.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import type { BenefitLink } from '@core/benefits/benefit-link.model';
import { BenefitLinksService } from '@core/benefits/benefit-links.service';
import { CHIP_RESOURCE_PATH, DocumentSlideOutComponent } from './document-slide-out.component';

/**
 * Each link gets a mock of its own as onClick, so a test can tell which entry was run.
 */
function link(id: string, text: string): BenefitLink {
  return { id, text, toolTip: '', link: '', onClick: vi.fn() };
}

describe('DocumentSlideOutComponent', () => {
  // The component holds these very arrays, so a push reaches it before render and, at the next
  // check, after it as well.
  let links: { baagLinks: BenefitLink[]; bookletLinks: BenefitLink[] };
  let chip: boolean;
  let fixture: ComponentFixture<DocumentSlideOutComponent>;

  function render(settings: Record<string, string> = {}): HTMLElement {
    // Empties the settings store first, so that a flag or host from an earlier test cannot decide
    // this one.
    resetAppSettingsStore();
    setAppSettings(settings);
    TestBed.configureTestingModule({
      providers: [
        { provide: BenefitLinksService, useValue: links },
        { provide: MemberDataService, useValue: { isCHIPMember: () => chip } },
      ],
    });
    fixture = TestBed.createComponent(DocumentSlideOutComponent);
    fixture.detectChanges();
    // Searched from the body and not from the fixture, so the lookup does not depend on where the
    // slide-out's element sits.
    return document.body.querySelector('.documents') as HTMLElement;
  }

  // Turns each entry into its title and description joined by a space. An entry without a
  // description span gives the title alone, as 'How Your Plan Works' does.
  const entries = (panel: HTMLElement) => Array.from(panel.querySelectorAll('.document-entry'))
    .map((e) => Array.from(e.querySelectorAll('span')).map((span) => span.textContent?.trim()).join(' '));

  beforeEach(() => {
    links = { baagLinks: [], bookletLinks: [] };
    chip = false;
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    // querySelector returns the first match, so a panel left behind would be read in place of the
    // next test's own.
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  it('lists summaries, then booklets, each with its line; "How Your Plan Works" without one; a click runs the link', () => {
    links.baagLinks.push(link('linkSBC', 'Summary of Benefits & Coverage'));
    // The second id equals HOW_YOUR_PLAN_WORKS_ID, and that match, not the text, is what leaves
    // its description out.
    links.bookletLinks.push(link('linkMedBooklet', 'Medical Benefit Booklet'), link('linkHowYourPlanWorksSMG', 'How Your Plan Works'));
    const panel = render();
    expect(entries(panel)).toEqual([
      'Summary of Benefits & Coverage This summary provides a high-level detail of your benefits',
      'Medical Benefit Booklet This booklet explains everything you need to know about your health plan',
      'How Your Plan Works',
    ]);
    // Summaries carry another class, so the first booklet entry is the medical booklet, index 0 of
    // bookletLinks, although it is drawn second.
    (panel.querySelector('.booklet-entry') as HTMLButtonElement).click();
    expect(links.bookletLinks[0].onClick).toHaveBeenCalledOnce();
  });

  it('no documents: the title and the no-booklet message alone', () => {
    const panel = render();
    expect(entries(panel)).toEqual([]);
    expect(panel.querySelector('.no-documents')?.textContent).toContain('You do not have any Benefit Booklets to display at this time.');
  });

  // Each row gives a name, the summary ids, the booklet ids, the expected lines and whether the
  // message shows. The single-list rows guard against a message that appears as soon as one list
  // is empty.
  it.each([
    ['summaries only', ['linkSBC'], [], ['Summary of Benefits & Coverage This summary provides a high-level detail of your benefits'], false],
    ['booklets only', [], ['linkMedBooklet'], ['Medical Benefit Booklet This booklet explains everything you need to know about your health plan'], false],
    ['both lists', ['linkSBC'], ['linkMedBooklet'], [
      'Summary of Benefits & Coverage This summary provides a high-level detail of your benefits',
      'Medical Benefit Booklet This booklet explains everything you need to know about your health plan',
    ], false],
    ['neither list', [], [], [], true],
  ])('%s: the entries listed, and the no-booklet message only when both lists are empty', (_name, baags, booklets, listed, message) => {
    const names: Record<string, string> = { linkSBC: 'Summary of Benefits & Coverage', linkMedBooklet: 'Medical Benefit Booklet' };
    links.baagLinks.push(...baags.map((id) => link(id, names[id])));
    links.bookletLinks.push(...booklets.map((id) => link(id, names[id])));
    const panel = render();
    expect(entries(panel)).toEqual(listed);
    expect(panel.querySelector('.no-documents') !== null).toBe(message);
  });

  // The first row sets no flag and so relies on the default 'Y'; the last column tells whether the
  // CHIP entry stands alone.
  it.each([
    ['the default switch', {}, true],
    ['"y" counts as "Y"', { ChipResourceFlag: 'y' }, true],
    ['switched off', { ChipResourceFlag: 'N' }, false],
  ])('a CHIP member, %s', (_name, settings, only) => {
    chip = true;
    // A summary is present in every row, so a CHIP entry on its own shows that it replaces the
    // documents and does not join them.
    links.baagLinks.push(link('linkSBC', 'Summary of Benefits & Coverage'));
    // The host ends in a slash while the address expected below has a single one before the path,
    // which covers the trimming in viewChipResources.
    const panel = render({ BENEFITSChipResourceHost: 'https://public.example/', ...settings });
    expect(entries(panel)).toEqual(only ? ['CHIP Member Resources View important coverage and benefit information'] : ['Summary of Benefits & Coverage This summary provides a high-level detail of your benefits']);
    // With the flag at 'N' there is no CHIP button to press, so the row ends here.
    if (!only) return;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    (panel.querySelector('.document-entry') as HTMLButtonElement).click();
    expect(open).toHaveBeenCalledWith(`https://public.example${CHIP_RESOURCE_PATH}`, '_blank', 'noopener,noreferrer');
  });

  it('takes the service\'s lists by reference: a link added later shows at the next render', () => {
    const panel = render();
    // Pushed after ngOnInit has run; this would stay invisible if the component had copied the
    // list.
    links.bookletLinks.push(link('linkLate', 'Vision Benefit Booklet'));
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(entries(panel)).toEqual(['Vision Benefit Booklet This booklet explains everything you need to know about your health plan']);
  });
});
