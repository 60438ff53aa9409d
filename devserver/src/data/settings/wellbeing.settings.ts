// Settings of the well-being pages in the development back end. The wellness
// form vendor stands in under /dev/wellness on the portal's own origin.
const port = process.env['PORT'] ?? '4200';

export const wellbeingSettings: Readonly<Record<string, string>> = {
  WellnessPostMessageURL: `http://localhost:${port}/dev/wellness`,
  // An invented key in the vendor's form (an upper-case GUID): the stand-ins only check that one is sent.
  WellnessAPIKey: '7C1E5B2A-3D4F-4A6B-9C8D-0E1F2A3B4C5D',
  // The texts of a reward redemption at the stand-in gift-card vendor.
  TANGOSusscessTxt: 'Your reward is ready!',
  TANGOsuccessEmailText: 'We have also sent the details of your gift card to your e-mail address.',
  TANGOsuccessInfoText: 'You can choose your gift card now or later from the e-mail.',
  TANGOFailureTxt: 'We could not complete your redemption right now. Please try again later.',
  TANGOearnedInfoText: 'You have earned ${EARNED} in well-being rewards.',
};
