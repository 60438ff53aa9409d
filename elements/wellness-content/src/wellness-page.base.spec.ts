/*
 * Mounts the wellness pages in a test bed and checks what they ask of the shell around a sign-in.
 * The bed exposes the page, its element and a sign-in subject, so a test can remove the element
 * first and complete the sign-in afterwards. The recorder lists shell requests from the moment it
 * is created, so where it is created decides which requests count.
 */
import type { Type } from '@angular/core';
import { of } from 'rxjs';
import { BenefitsServiceLoader } from '@core/benefits/benefits-service.loader';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { DiscountsReimbursementsComponent } from './discounts-reimbursements.component';
import { HealthCoachComponent } from './health-coach.component';
import { HealthToolsComponent } from './health-tools.component';
import { HealthyLivingComponent } from './healthy-living.component';
import { SilverSneakersComponent } from './silver-sneakers.component';
import { mountWellnessPage } from './testing/wellness-page.testing';
import { ValueAddedServicesComponent } from './value-added-services.component';
import type { WellnessPageBase } from './wellness-page.base';

it('the value-added services page sets its title "Value Added Services" as it is shown', async () => {
  // Recording starts before the mount so that a title set while mounting is caught.
  const shell = recordShellRequests();
  await mountWellnessPage(ValueAddedServicesComponent);
  expect(shell.asked).toEqual(['title Value Added Services']);
});

describe('a wellness page removed from the document before its sign-in completes', () => {
  it.each<[string, Type<WellnessPageBase>]>([
    ['health tools', HealthToolsComponent],
    ['health coach', HealthCoachComponent],
    ['fitness', SilverSneakersComponent],
    ['value-added services', ValueAddedServicesComponent],
    ['discounts and reimbursements', DiscountsReimbursementsComponent],
    ['healthy living', HealthyLivingComponent],
  ])('%s: builds no card, navigates nowhere, sets no title and leaves the header\'s action alone', async (_name, type) => {
    const benefits = { load: vi.fn(async () => ({ doInitBenefitsSnapshot: () => of({}), checkLivongoEligibility: () => of({}) })) };
    const contactUs = { getConciergePhoneNumber: vi.fn(() => of(undefined)) };
    const bed = await mountWellnessPage(type, { providers: [
      { provide: BenefitsServiceLoader, useValue: benefits },
      { provide: ContactUsService, useValue: contactUs },
    ] });
    // build is protected, hence the cast. The spy still calls through, so an unwanted build would
    // also show in the checks below.
    const build = vi.spyOn(bed.page as unknown as { build: () => void }, 'build');
    bed.element.remove();
    // Created only after the removal, so requests made while mounting do not count.
    const shell = recordShellRequests();
    bed.signIn.next(true);
    expect(build).not.toHaveBeenCalled();
    expect(contactUs.getConciergePhoneNumber).not.toHaveBeenCalled();
    expect(bed.page.cards()).toEqual([]);
    expect(shell.asked).toEqual([]);
  });
});
