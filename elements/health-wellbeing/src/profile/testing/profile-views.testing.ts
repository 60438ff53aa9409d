// Fakes of the profile views' unit tests: the profile service's calls they
// make, and the navigation requests they send.
import { WellbeingProfileService } from '@core/wellbeing/wellbeing-profile.service';

export interface ProfileServiceFake {
  getHRAPDF: ReturnType<typeof vi.fn>;
  postHRASingle: ReturnType<typeof vi.fn>;
  setFocusSkin: (name: string | null | undefined, variant: string | null | undefined) => string;
  setFocusImg: (name: string | null | undefined, flag: boolean) => string;
}

/** A profile service whose skins and pictures name their focus, so a test can read which focus a card shows. */
export function profileServiceFake(): { fake: ProfileServiceFake; provider: { provide: typeof WellbeingProfileService; useValue: ProfileServiceFake } } {
  const fake: ProfileServiceFake = {
    getHRAPDF: vi.fn(),
    postHRASingle: vi.fn(),
    setFocusSkin: (name, variant) => `skn${variant ?? ''}-${String(name ?? '').replace(/\W+/g, '')}`,
    setFocusImg: (name, flag) => `./assets/images/focus-${String(name ?? '').replace(/\W+/g, '')}${flag ? '-on' : ''}.png`,
  };
  return { fake, provider: { provide: WellbeingProfileService, useValue: fake } };
}

/** The mnemonics asked for by navigation until the test ends. */
export function recordNavigations(): string[] {
  const asked: string[] = [];
  const listen = (e: Event) => asked.push((e as CustomEvent<{ input: string }>).detail.input);
  document.addEventListener('navigateByMnemonic', listen);
  onTestFinished(() => document.removeEventListener('navigateByMnemonic', listen));
  return asked;
}
