/*
 * Renders the waiting view against a fake profile service, feeds it through its two inputs, and
 * checks the DOM and the calls its buttons make. The past results child is the real one, so clicks
 * on its rows reach the same fake as the view's own buttons. render() comes first in each case
 * because it creates that fake; the navigation case also records document events, which must begin
 * before the click.
 */
import { TestBed } from '@angular/core/testing';
import type { HraRecord } from '@core/wellbeing/wellbeing-profile.functions';
import { profileServiceFake, recordNavigations, type ProfileServiceFake } from './testing/profile-views.testing';
import type { PastResultRow } from './well-being-profile.functions';
import { WaitingWellBeingProfileComponent } from './waiting-well-being-profile.component';

/**
 * These ids differ from the 8 used for the current profile, so a PDF request shows whether a row
 * or the view's own button made it.
 */
const PAST: PastResultRow[] = [{ lblDate: 'March 3, 2026', activityId: 30 }, { lblDate: 'April 1, 2026', activityId: 31 }];

describe('the well-being profile waiting view', () => {
  let profile: ProfileServiceFake;

  // Inputs go through setInput, which makes Angular call ngOnChanges; assigning the fields
  // directly would leave the completion date blank.
  function render(waitingUserDataGo: HraRecord | undefined, pastResultList: PastResultRow[] = PAST) {
    const made = profileServiceFake();
    profile = made.fake;
    TestBed.configureTestingModule({ providers: [made.provider] });
    const fixture = TestBed.createComponent(WaitingWellBeingProfileComponent);
    fixture.componentRef.setInput('waitingUserDataGo', waitingUserDataGo);
    fixture.componentRef.setInput('pastResultList', pastResultList);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('the banner gives the completion date in full; a new profile changes it', () => {
    const { root, fixture } = render({ activityId: 8, completedDate: '2026-07-04T12:00:00' });
    expect(root.querySelector('.completed')?.textContent).toBe('Profile completed on July 4, 2026');
    // The second date is written month/day/year, unlike the ISO form above, and must come out in
    // the same long form. It also shows that the date is recomputed when only this input changes.
    fixture.componentRef.setInput('waitingUserDataGo', { activityId: 9, completedDate: '12/31/2026' });
    fixture.detectChanges();
    expect(root.querySelector('.completed')?.textContent).toBe('Profile completed on December 31, 2026');
  });

  it.each([
    ['no date', { activityId: 8 }],
    ['a date that is not one', { activityId: 8, completedDate: 'soon' }],
  ])('a profile with %s shows no date', (_case, waiting) => {
    // Keeps the component's error line out of the test output if formatting the date throws.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { root } = render(waiting);
    // The label stays, with its trailing space, because only the interpolated date is empty.
    expect(root.querySelector('.completed')?.textContent).toBe('Profile completed on ');
  });

  it('three focus tiles with their skin and picture', () => {
    const { root } = render({ activityId: 8 });
    // Skin and picture names come from the fake, which strips the spaces: 'Physical Activity'
    // becomes 'PhysicalActivity'.
    expect([...root.querySelectorAll('.tile')].map((t) => [t.className, t.querySelector('img')?.getAttribute('alt'), t.querySelector('img')?.getAttribute('src')])).toEqual([
      ['tile sknhbx-Nutrition', 'Nutrition', './assets/images/focus-Nutrition.png'],
      ['tile sknhbx-PhysicalActivity', 'Physical Activity', './assets/images/focus-PhysicalActivity.png'],
      ['tile sknhbx-StressManagement', 'Stress Management', './assets/images/focus-StressManagement.png'],
    ]);
  });

  it('"Go to Programs & Challenges" leads to the action plan', () => {
    const { root } = render({ activityId: 8 });
    // Listening must start before the click, since an event already dispatched is not replayed;
    // the helper removes its listener when the test ends.
    const asked = recordNavigations();
    root.querySelector<HTMLButtonElement>('.banner button')!.click();
    expect(asked).toEqual(['actionplan']);
  });

  it('"Retake Wellbeing Profile" starts a new profile and "View PDF Results" asks for this one\'s PDF, in that order', () => {
    const { root } = render({ activityId: 8 });
    const buttons = [...root.querySelectorAll<HTMLButtonElement>('.actions button')];
    // Pins the order of the labels, on which the clicks by index below rely.
    expect(buttons.map((b) => b.textContent)).toEqual(['Retake Wellbeing Profile', 'View PDF Results']);
    buttons[0].click();
    buttons[1].click();
    // One new profile, and one PDF request whose only argument is the current profile's id, 8.
    expect([profile.postHRASingle.mock.calls.length, profile.getHRAPDF.mock.calls]).toEqual([1, [[8]]]);
  });

  it('without a profile "View PDF Results" asks nothing', () => {
    const { root } = render(undefined);
    // The button is there even without a profile, so it is the check in the component that stops
    // the request.
    root.querySelector<HTMLButtonElement>('.view-pdf')!.click();
    expect(profile.getHRAPDF).not.toHaveBeenCalled();
  });

  it('the past results keep the order given, each asking once for its PDF; an empty list has no rows', () => {
    const { root, fixture } = render({ activityId: 8 });
    const rows = [...root.querySelectorAll<HTMLButtonElement>('.past-row')];
    expect(rows.map((r) => r.querySelector('span')?.textContent)).toEqual(['March 3, 2026', 'April 1, 2026']);
    rows[0].click();
    // 30 is the first row's id; a request for 8 would mean the row had used the current profile.
    expect(profile.getHRAPDF.mock.calls).toEqual([[30]]);
    fixture.componentRef.setInput('pastResultList', []);
    fixture.detectChanges();
    expect(root.querySelectorAll('.past-row')).toHaveLength(0);
  });
});
