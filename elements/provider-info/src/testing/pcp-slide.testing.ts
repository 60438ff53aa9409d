// The PCP change slide-out opened for Grace, whose PCP of a year ago is the
// one to change, with the slide-outs it opens and closes recorded instead of
// shown.
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { addDays } from 'date-fns';
import { SlideoutService } from '@core/common/slideout.service';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import type { ProviderInfoMember } from '@core/providers/provider-info.model';
import { setUpProviders, type ProviderBed } from '@core/providers/testing/provider-test.bed';
import { FIRST_PCP_REASON, PLACEHOLDER_REASON, dateText } from '../pcp-effective-date.functions';
import { PCPSlideComponent } from '../pcp-slide.component';

/** The change reasons the finder offers: the placeholder first. */
export const PCP_REASONS: [string, string, string][] = [['Empty', PLACEHOLDER_REASON, '00/00/0000'], ['11', 'MOVED', '01/01/2020'],
  ['12', 'CURRENT PCP NO LONGER IN NETWORK', '01/01/2020']];

export interface PcpSlideBed {
  b: ProviderBed;
  slide: PCPSlideComponent;
  fixture: ComponentFixture<PCPSlideComponent>;
  grace: ProviderInfoMember;
  opened: string[];
  closed: string[];
}

export interface PcpSlideOptions {
  /** The finder's change flag and the provider page's. */
  finderFlag: boolean;
  providerFlag: boolean;
  flow?: string;
  /** The slide-outs the registry knows; the real registry answers when not given. */
  registered?: string[];
}

/** The slide-out, rendered once, for a change to PV002001 with the flags given. */
export function openPcpSlide({ finderFlag, providerFlag, flow = 'pcp', registered }: PcpSlideOptions): PcpSlideBed {
  const b = setUpProviders('gchen', ['changepcp']);
  b.service.buildMembersList(true);
  const grace = b.service.data.members[0];
  grace.hasPCP = true;
  grace.pcp = { vendorId: 'PV001001', effectiveDate: dateText(addDays(FIXED_NOW, -365)) };
  b.service.selectedMember = grace;
  b.service.showChangePCPEdit = providerFlag;
  b.finders.showChangePCPEdit = finderFlag;
  b.finders.rspfinder.flow.currentFlow = flow;
  b.finders.rspfinder.reasonCodes = PCP_REASONS.map((r) => [...r] as [string, string, string]);
  b.finders.rspfinder.addReason = [' 25', FIRST_PCP_REASON, '01/01/2020'];
  const opened: string[] = [];
  const closed: string[] = [];
  const slideouts = TestBed.inject(SlideoutService);
  vi.spyOn(slideouts, 'showPopup').mockImplementation((id: string) => { opened.push(id); return { subscribe: () => undefined } as never; });
  vi.spyOn(slideouts, 'dismissPopup').mockImplementation((id: string) => { closed.push(id); return { subscribe: () => undefined } as never; });
  if (registered) vi.spyOn(slideouts, 'get').mockImplementation((id: string) => (registered.includes(id) ? {} as never : undefined));
  const fixture = TestBed.createComponent(PCPSlideComponent);
  const slide = fixture.componentInstance;
  slide.selectedData = { providerId: 'PV002001', selectedMemberName: 'Grace Chen', lblChangeReasonHeaderForAddPCP: FIRST_PCP_REASON };
  fixture.detectChanges();
  return { b, slide, fixture, grace, opened, closed };
}
