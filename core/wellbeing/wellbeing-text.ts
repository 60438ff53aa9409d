// The fixed texts of the well-being pages, one instance per bundle so that
// every page of the micro-app reads the same record.
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class WellbeingText {
  // Root page and summary card.
  checkGoals = "Check out today's goals!";
  loading = 'Loading...';
  level = 'Level';
  eliminateText = 'Eliminate the chore of manual data input and connect all your Well-being apps in one place!';
  connectApps = 'Connect My Apps';
  lblNavTabActionPlan = 'Action Plan';
  lblNavTabTrackers = 'Health Trackers';
  lblNavTabProfile = 'Well-being Profile';
  howToEarn = 'How to earn';

  // Health trackers.
  healthTrackerHeader = 'You can manually track and monitor your activity and biometrics using the Health Trackers and/or automatically by connecting your device/app.';
  healthTrackerBodyMessage = 'You have no trackers. Select ”Add New” to begin tracking.';
  print = 'Print';
  send = 'Send';
  connectApp = 'Connect Apps';
  addNew = 'Add New +';
  healthTracker = 'Health Tracker';
  lastMeasuremen = 'Last Measurement';
  date = 'Date';
  sendTrackerLabel = 'Enter an email address or fax number *';
  header = 'Add New Tracker';
  cancel = 'Cancel';
  next = 'Next';
  ok = 'Ok';
  activity = 'Activity';
  yourEntries = 'Your Entries: ';
  addPlus = 'Add +';
  removeTrakcer = 'Remove Tracker';
  removeTrackerP1 = 'Are you sure you want to remove this tracker?';
  removeTrackerP2 = 'This will stop tracking and hide the information from view. When you add this tracker, your previous entries will be visible.';
}
