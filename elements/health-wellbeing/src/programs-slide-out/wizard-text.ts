// The add-new wizard's texts: the programme steps and the challenge steps.
import { Injectable } from '@angular/core';

/**
 * One root-provided instance holds these texts as plain writable fields, so a value assigned at
 * run time shows wherever the class is injected. Some texts are compared as well as displayed: the
 * status and difficulty words also exist as literals in wizard.functions.ts and must stay in step
 * with them.
 */
@Injectable({ providedIn: 'root' })
export class ProgramWizardText {
  startNew = 'Start New';
  startNewHeader = 'Start a new Program';
  createChallengeHeader = 'Create a Challenge';
  programsTitleStep1 = 'What would you like to start ?';
  programsTitleStep2 = 'What focus would you like to work on?';
  programsTitleStep3 = 'Select a program below';
  programsTitleStep4 = 'Select your schedule';
  programsTitleStep5 = 'Confirm your schedule';
  challengeTitleStep3 = 'Select a challenge below for';
  challengeTitleStep4 = 'Edit your Challenge below ';
  challengeTitleStep5 = 'Invite friends to your challenge';
  next = 'Next';
  previous = 'Previous';
  confirm = 'Confirm';
  /**
   * The br tags are part of the text, so it has to be bound as markup; interpolated, the tags
   * would show as characters.
   */
  step1Error = 'There is a maximum of 5 Programs that you can enroll into at one time.<br><br>You can enroll in another Program upon completion of an existing Program.';
  recommended = 'Recommended for you';
  completed = 'Completed';
  notCompleted = 'Not Completed';
  /**
   * The leading blank matches GET_STARTED in wizard.functions.ts. The status filter there compares
   * without trimming the chosen statuses, so "Get Started" without the blank would match no row.
   */
  getStarted = ' Get Started';
  easy = 'Easy';
  medium = 'Medium';
  hard = 'Hard';
  difficulties = 'Difficulties';
  startDate = 'Start Date';
  daysPerWeek = 'Days Per Week';
  frequencyAndDuration = 'Frequency and Duration';
  noFocusSelected = 'Please select a focus to continue';
  noDaysSelected = 'Please select days of the week when you will participate in this program.';
  /**
   * Ends in a blank because the sentence is completed by a date.
   */
  invalidStartDate = 'The start date you selected is not a valid start date. Your program must start either on or after ';
  trackYourData = "Track all of these days for 100% completion. We'll remind you to track this activity on those days. And your Action Plan will also include links to articles, videos, tips, and other helpful stuff to help you succeed.";
  step = 'STEP';
  focus = 'Focus:';
  nameOfChallenge = 'Name of Challenge';
  challengeDescription = 'Challenge Description';
  activityDescription = 'Create an activity description';
  selectYourSchedule = 'Select your schedule';
  numberOfTimesActivity = 'How many times would you like to perform your activity?';
  numberOfMeasureUNits = 'How Many';
  numberOfWeeks = 'Number of Weeks';
  challengeGoal = 'Challenge Goal';
  friendsToInviteToChallenge = 'Friends to invite to your challenge';
  invalidInvitee = 'Invalid nickname or email address. Please fix any fields highlighted in red.';
}
