// Settings of the well-being pages in the development back end. The wellness
// form vendor stands in under /dev/wellness on the portal's own origin.
const port = process.env['PORT'] ?? '4200';

export const wellbeingSettings: Readonly<Record<string, string>> = {
  WellnessPostMessageURL: `http://localhost:${port}/dev/wellness`,
  // A dummy key: the stand-in vendor only checks that one is sent.
  WellnessAPIKey: 'dev-wellness-key',
};
