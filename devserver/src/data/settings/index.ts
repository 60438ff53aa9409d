// Every feature area's app settings, merged into the reply of the settings
// operation after the brand's table. Add a feature table with one import and
// one spread.
import { notificationsSettings } from './notifications.settings';
import { runtimeSettings } from './runtime.settings';
import { memberSettings } from './member.settings';
import { shellSettings } from './shell.settings';
import { claimsSettings } from './claims.settings';
import { benefitsSettings } from './benefits.settings';
import { messagingSettings } from './messaging.settings';
import { providersSettings } from './providers.settings';
import { idcardsSettings } from './idcards.settings';
import { shellPagesSettings } from './shell-pages.settings';
import { wellbeingSettings } from './wellbeing.settings';
import { spendingSettings } from './spending.settings';
import { familyPlanningSettings } from './family-planning.settings';
import { accountSettingsSettings } from './account-settings.settings';
import { wellnessSettings } from './wellness.settings';

export const featureSettings: Readonly<Record<string, string>> = {
  ...runtimeSettings,
  ...notificationsSettings,
  ...memberSettings,
  ...shellSettings,
  ...claimsSettings,
  ...benefitsSettings,
  ...messagingSettings,
  ...providersSettings,
  ...idcardsSettings,
  ...shellPagesSettings,
  ...wellbeingSettings,
  ...spendingSettings,
  ...familyPlanningSettings,
  ...accountSettingsSettings,
  ...wellnessSettings,
};
