// The provider information page over the provider services of a sample
// family: the member list is built from the real sign-in, and its PCPs,
// favourites and directory entries come from the small picture below instead
// of the back end's chain of loads.
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import type { MemberShare } from '@core/member/member-share.model';
import type { ProviderInfoMember, ProviderRecord } from '@core/providers/provider-info.model';
import { setUpProviders, type ProviderBed } from '@core/providers/testing/provider-test.bed';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { ProviderInfoPageComponent } from '../provider-info-page.component';

const week = (from: unknown, to: unknown) => JSON.stringify(Object.fromEntries(
  ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((d) => [d, { from, to }])));

/** The directory entry of Daniel's PCP. */
export const PCP_ENTRY: ProviderRecord = {
  name: 'Dr. Amelia Hart', phone: '(206) 555-0101', address1: '107 Pine St', address2: 'Suite 4', cityStateZip: 'Seattle, WA 98101',
  officeHours: week('8:00 AM', '5:00 PM'), designatedSites: [{ typeCd: 'LAB', typeDesc: 'Laboratory Diagnostics', name: 'Pine Lab' }],
};

/** Maria's hand-entered cardiologist. */
export const HAND_ENTERED: ProviderRecord = {
  providerSk: 'SK1', vendorID: 'V9', providerName: 'Dr. Omar Reyes', name: 'Dr. Omar Reyes', typeDesc: 'Doctors/Medical Professionals',
  specialties: 'Cardiology', source: 'MAN', address1: '9 Heart Ave', city: 'Tacoma', state: 'WA', zip: '98402', cityStateZip: 'Tacoma, WA 98402',
  phone: '253-555-0102', practiceName: 'Heart Care',
};

/** Sofia's hospital, found in the directory. */
export const FROM_DIRECTORY: ProviderRecord = {
  providerSk: 'SK2', providerID: 'H1', providerName: 'Harbor Hospital', name: 'Harbor Hospital', typeDesc: 'Hospitals/Facilities', specialties: '',
  source: 'HSQ ', cityStateZip: ',  98109', phone: '206-555-0103',
};

/** Daniel has a PCP with a lab site; Maria has none and a cardiologist; Sofia a hospital; Lucas and Elena nothing. */
export function household(members: ProviderInfoMember[], providers: Record<string, ProviderRecord>): void {
  const [daniel, maria, sofia] = members;
  Object.assign(daniel, { hasPCP: true, pcp: { typeCd: 'PCP', typeDesc: 'Primary Care Physician', vendorId: 'PV1' }, pcpEffectiveDate: '2025-03-15' });
  providers['PV1'] = structuredClone(PCP_ENTRY);
  if (maria) maria.favoriteProviders = [structuredClone(HAND_ENTERED)];
  if (sofia) sofia.favoriteProviders = [structuredClone(FROM_DIRECTORY)];
  for (const m of members.slice(3)) m.requiresPCP = false;
}

export interface ProviderInfoPageBed {
  b: ProviderBed;
  fixture: ComponentFixture<ProviderInfoPageComponent>;
  page: ProviderInfoPageComponent;
  host: HTMLElement;
  breakpoint: BehaviorSubject<Breakpoint>;
  opened: string[];
  closed: string[];
  /** Calls of the service's member-list build (each starts the chain of loads). */
  builds: number;
  render(): void;
}

export interface PageOptions {
  user?: string;
  capabilities?: string[];
  /** Completes the picture after the member list is built. */
  picture?: (members: ProviderInfoMember[], providers: Record<string, ProviderRecord>) => void;
  /** Leaves the family's sharing unloaded. */
  withoutShare?: boolean;
  width?: Breakpoint;
  signIn?: boolean;
}

/** The page, signed in, with its rows built from the picture. */
export function setUpProviderInfoPage(o: PageOptions = {}): ProviderInfoPageBed {
  const b = setUpProviders(o.user ?? 'drivera', o.capabilities ?? ['changepcp']);
  const breakpoint = new BehaviorSubject<Breakpoint>(o.width ?? Breakpoints.Desktop);
  vi.spyOn(TestBed.inject(BreakpointService), 'onBreakpointChange', 'get').mockReturnValue(breakpoint.asObservable());
  if (!o.withoutShare) b.memberData.memberShare = {} as MemberShare;
  const opened: string[] = [];
  const closed: string[] = [];
  const slideouts = TestBed.inject(SlideoutService);
  vi.spyOn(slideouts, 'showPopup').mockImplementation((id: string) => { opened.push(id); return { subscribe: () => undefined } as never; });
  vi.spyOn(slideouts, 'dismissPopup').mockImplementation((id: string) => { closed.push(id); return { subscribe: () => undefined } as never; });
  const service = b.service;
  const build = service.buildMembersList.bind(service);
  const bed: ProviderInfoPageBed = {
    b, breakpoint, opened, closed, builds: 0,
    fixture: undefined as never, page: undefined as never, host: undefined as never,
    render: () => bed.fixture.detectChanges(),
  };
  // The list is built as the service does it; the loads it would start are the picture.
  vi.spyOn(service, 'buildMembersList').mockImplementation(() => {
    bed.builds += 1;
    build(true);
    (o.picture ?? household)(service.data.members, service.data.providers);
    service.goNext.next('CallBuildProviderInfoSegmentData');
  });
  bed.fixture = TestBed.createComponent(ProviderInfoPageComponent);
  bed.page = bed.fixture.componentInstance;
  bed.host = bed.fixture.nativeElement as HTMLElement;
  bed.fixture.detectChanges();
  if (o.signIn !== false) {
    b.login.onMicroappLoginComplete.next(true);
    bed.fixture.detectChanges();
  }
  return bed;
}

/** The visible text of the matches, a line break read as " / ". */
export function textsOf(root: ParentNode, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((e) => {
    const copy = e.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('br').forEach((br) => br.replaceWith(' / '));
    return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
  });
}

/** The page's member blocks, their headings and its banners. */
export const blocks = (s: ProviderInfoPageBed) => Array.from(s.host.querySelectorAll<HTMLElement>('.member-block'));
export const heads = (s: ProviderInfoPageBed) => textsOf(s.host, '.member-head');
export const banners = (s: ProviderInfoPageBed) => textsOf(s.host, '.warning-banner');

/** Applies a filter dropdown as its Apply button does. */
export function apply(s: ProviderInfoPageBed, control: 'members' | 'specialties', labels: string[]): void {
  const dropdown = s.fixture.debugElement.queryAll(By.directive(DropdownComponent))
    .map((d) => d.componentInstance as DropdownComponent).find((d) => d.controlName === control)!;
  dropdown.apply.emit(labels);
  s.render();
}

/** Types a search into the page's box and presses a key there. */
export function search(s: ProviderInfoPageBed, text: string, key = 'Enter'): void {
  const box = s.host.querySelector<HTMLInputElement>('#provider-info-search')!;
  box.value = text;
  box.dispatchEvent(new KeyboardEvent('keyup', { key }));
  s.render();
}
