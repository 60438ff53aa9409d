/*
 * Renders the invitation against a fake profile service and a fake alert, then clicks its buttons
 * and reads the resulting DOM. Each case calls render() first, because that fills the shared
 * profile and showAlert mocks the checks look at. Expected wording is mostly read from the real
 * text service, so rewording a text there does not break these cases.
 */
import { TestBed } from '@angular/core/testing';
import { AlertService } from '@core/common/alert.service';
import { NotStartedWellBeingProfileComponent } from './not-started-well-being-profile.component';
import { profileServiceFake, type ProfileServiceFake } from './testing/profile-views.testing';
import { WellBeingProfileText } from './well-being-profile-text';

describe('the well-being profile invitation', () => {
  let profile: ProfileServiceFake;
  let showAlert: ReturnType<typeof vi.fn>;

  // The providers must be set before the component is created, and nothing can be queried until
  // the first detectChanges has drawn the template.
  function render() {
    const made = profileServiceFake();
    profile = made.fake;
    showAlert = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [made.provider, { provide: AlertService, useValue: { showAlert } }] });
    const fixture = TestBed.createComponent(NotStartedWellBeingProfileComponent);
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, text: TestBed.inject(WellBeingProfileText) };
  }

  // TestBed refuses new providers once it has been instantiated, so it is reset before the next
  // render().
  afterEach(() => TestBed.resetTestingModule());

  it('the start button starts a new profile', () => {
    const { root, text } = render();
    const start = root.querySelector<HTMLButtonElement>('.start')!;
    expect(start.textContent).toBe(text.letsStartedButtonText);
    start.click();
    expect(profile.postHRASingle).toHaveBeenCalledTimes(1);
  });

  it('a start that throws is caught and leaves the invitation', () => {
    const { root } = render();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaced after rendering, which works because the component looks the method up on the
    // service at each click.
    profile.postHRASingle.mockImplementation(() => { throw new Error('down'); });
    expect(() => root.querySelector<HTMLButtonElement>('.start')!.click()).not.toThrow();
    // 'down' is the thrown Error's message; a thrown value that is not an Error would be logged as
    // 'unknown error'.
    expect(log.mock.calls[0][0]).toBe('**** [notStarted.go] error caught:down (ECF224509)');
    expect(root.querySelector('.start')).not.toBeNull();
  });

  it('three focus tiles with their texts, skins and pictures', () => {
    const { root, text } = render();
    // The class joins the fixed 'tile' with the fake's skin: 'Stress Management' with variant
    // 'hbx' loses its space and becomes 'sknhbx-StressManagement'. The flag is false, so no '-on'
    // appears in the picture's name.
    expect([...root.querySelectorAll('.tile')].map((t) => [t.className, t.querySelector('img')?.getAttribute('alt'), t.querySelector('img')?.getAttribute('src'), t.querySelector('span')?.textContent])).toEqual([
      ['tile sknhbx-StressManagement', 'Stress Management', './assets/images/focus-StressManagement.png', text.tile0],
      ['tile sknhbx-HealthyWeight', 'Healthy Weight', './assets/images/focus-HealthyWeight.png', text.tile1],
      ['tile sknhbx-ResponsibleDrinking', 'Responsible Drinking', './assets/images/focus-ResponsibleDrinking.png', text.tile2],
    ]);
  });

  it('the three kinds of reward with their pictures', () => {
    const { root } = render();
    expect([...root.querySelectorAll('.reward')].map((r) => [r.querySelector('span')?.textContent, r.querySelector('img')?.getAttribute('src'), r.querySelector('img')?.getAttribute('alt')])).toEqual([
      ['Dollars', './assets/images/icon_wellness_profile_1.jpg', 'Dollars'],
      ['Badges', './assets/images/icon_wellness_profile_2.jpg', 'Badges'],
      ['Tokens', './assets/images/icon_wellness_profile_3.jpg', 'Tokens'],
    ]);
  });

  it('"How does it work?" shows the explanation with its title', () => {
    const { root, text } = render();
    root.querySelector<HTMLButtonElement>('.how')!.click();
    // Comparing the whole call list checks both that there was one call and that the explanation
    // comes before the title.
    expect(showAlert.mock.calls).toEqual([[text.howWorkDesc, text.howWorkTitle]]);
  });
});
