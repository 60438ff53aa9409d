import { TestBed } from '@angular/core/testing';
import { OnboardingService } from '@core/member/onboarding.service';
import { setUpProviders } from '@core/providers/testing/provider-test.bed';
import { SlideoutService } from '@core/common/slideout.service';
import { FindersPageRootComponent } from './finders-page-root.component';

describe('the finder in the onboarding flow', () => {
  afterEach(() => {
    history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  function open(flow: string) {
    history.replaceState(null, '', `/obpcpprovider?currentFlow=${flow}`);
    const b = setUpProviders('gchen', ['changepcp', 'ChangePCP']);
    const finders = b.finders;
    finders.showChangePCPEdit = true;
    const opened: string[] = [];
    vi.spyOn(TestBed.inject(SlideoutService), 'showPopup').mockImplementation((id: string) => { opened.push(id); return { subscribe: () => undefined } as never; });
    vi.spyOn(TestBed.inject(OnboardingService), 'isPCPMember').mockReturnValue(true);
    const fixture = TestBed.createComponent(FindersPageRootComponent);
    fixture.detectChanges();
    const announced: unknown[] = [];
    b.service.selectedMemberForChooseOrChange.subscribe((m) => announced.push(m));
    b.login.onMicroappLoginComplete.next(true);
    return { b, finders, page: fixture.componentInstance, opened, announced };
  }

  it('takes its flow from the address, asks no change reason and chooses for the first member of the list', () => {
    const { b, finders, page, announced } = open('onboarding');
    expect([page.currentFlow, finders.rspfinder.flow.currentFlow, b.service.flow.currentFlow]).toEqual(['onboarding', 'onboarding', 'onboarding']);
    expect(finders.showChangePCPEdit).toBe(false);
    expect(b.service.data.members.length).toBeGreaterThan(0);
    expect(b.service.selectedMember).toBe(b.service.data.members[0]);
    expect(announced.at(-1)).toBe(b.service.data.members[0]);
  });

  it('a provider\'s name opens the PCP choice at once rather than the profile', () => {
    const { page, opened } = open('onboarding');
    page.onRowClick({ id: 'H1', name: 'Dr. Amelia Hart', location: { clientLocationId: 'PV001001', specialties: ['Family Medicine'], designatedSites: [{ type: 'LAB', name: 'Pine Lab' }] } } as never);
    expect(opened).toEqual(['conPopupChangePCP']);
    expect(page.changePCPFlyout).toEqual(expect.objectContaining({
      selectedMemberName: page.provider.selectedMember?.fullName, rtxMessage: 'You can update your Primary Care Physician (PCP) as often as ',
      rtxLab: 'Pine Lab', rtxPhysicalTherapy: '', rtxRadiology: '',
    }));
  });

  it('outside the onboarding the first member is not chosen for the finder', () => {
    const { b, page } = open('favorite');
    expect(page.currentFlow).toBe('favorite');
    expect(b.service.selectedMember).toBeUndefined();
  });
});
