// The texts of the well-being profile's views.
import { Injectable } from '@angular/core';

/**
 * One instance serves the whole application, and the views bind most of its fields directly in
 * their templates. Specs read it too, so the wording needs changing only here.
 */
@Injectable({ providedIn: 'root' })
export class WellBeingProfileText {
  loadText = 'Loading your Well-being Profile...';
  getStartedTitle = 'Get to know your health';
  getStartedDesc = 'Answer a few questions about your habits and how you feel. In about 15 minutes you get your results and the areas to focus on.';
  letsStartedButtonText = "Let's Get Started";
  /**
   * tile0 to tile2 are matched by hand to stress, weight and drinking in the not-started view;
   * swapping two of them would put a text under the wrong picture.
   */
  tile0 = 'Learn how to manage stress';
  tile1 = 'Find your healthy weight';
  tile2 = 'Make choices about drinking';
  rewardsDescInNotStarted = 'Earn rewards when you complete your profile';
  howWorkTitle = 'How does it work?';
  howWorkDesc = 'You answer questions about your health and habits. When you finish, you see the areas where you do well and where a healthy change could help, with programs to start.';
  congratulationsTitle = 'Congratulations!';
  congratulationsSubtitle = 'You completed your Well-being Profile.';
  congratulationsDesc = 'Here are your results and the areas to focus on.';
  rewardsDesc = 'Rewards you earned';
  wayToGoTitle = 'Way to go!';
  wayToGoDesc0 = 'You are doing well in these areas. Keep it up, and look at the healthy changes below.';
  /**
   * Used when there are no healthy changes to show and the action plan is enabled.
   */
  wayToGoDesc1 = 'You are doing well in these areas. Visit your action plan to keep it up.';
  /**
   * Belongs to the waiting view, where it introduces the fixed focus tiles.
   */
  wayToGoTitle1 = 'Your results are on their way. Meanwhile, explore these areas:';
  healthyChangesTitle = 'Healthy changes';
  healthyChangesDesc = 'A program in one of these areas can help you make a healthy change.';
}
