// The eight signs of the overview's carousel: what each condition can look
// like and ways of coping with it. The strategies are markup; an inline
// element whose whole text is "Specialists" or "Programs and Resources" acts
// as a link into the page's tabs.
import type { SignInfo } from './mental-health.model';

/**
 * The tabindex lets the keyboard reach a span, which takes no focus by itself. The mh-inline-link
 * class has to survive the sanitising of the panel's innerHTML, as the panel's spec finds the
 * links by it.
 */
const specialists = '<span class="mh-inline-link" role="link" tabindex="0">Specialists</span>';
/**
 * Keep the span's text free of extra words or punctuation: the sentence around it supplies those,
 * as in "counselling in ${programmes}." with the full stop outside.
 */
const programmes = '<span class="mh-inline-link" role="link" tabindex="0">Programs and Resources</span>';

/**
 * Items go in as raw markup, which is what lets the link spans through; a literal "<" or "&" in an
 * item has to be written as an entity.
 */
function strategies(items: string[]): string {
  // Joining with an empty string keeps the commas of array-to-text conversion out of the list. Two
  // items a and b give <ul><li>a</li><li>b</li></ul>, and an empty array gives an empty list.
  return `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;
}

/**
 * Takes the labels as a plain shape, so the panel can pass its injected text service and a caller
 * without Angular can pass an object literal. The label texts become the keys of the result, and
 * the panel finds a sign by the exact label it was given.
 */
export function buildSignDescriptions(labels: {
  anxiety: string; alcohol: string; depression: string; drugAbuse: string; insomnia: string; isolation: string; stress: string; pain: string;
}): Record<string, SignInfo> {
  // The eight labels must differ: with two equal texts the later entry would replace the earlier
  // one. Keys and headings are independent, so a carousel label can be reworded without touching
  // the heading, such as "Alcohol Misuse" under labels.alcohol. Only the pain entry fills painInfo
  // and painTxt; giving painInfo to another sign would also remove the top gap of its list. An
  // unlisted label yields undefined despite the Record type, which the panel's getter allows for.
  return {
    [labels.anxiety]: {
      heading: 'Anxiety',
      description: ['Worry that is hard to set aside and lasts for weeks', 'A racing heart, tight chest or shortness of breath', 'Feeling restless, on edge or easily startled', 'Avoiding places or people that bring on worry'],
      strategies: { info: strategies(['Slow your breathing: in for four counts, out for six.', 'Write down what worries you and what you can do about it today.', `Talk with one of our ${specialists} about what you are feeling.`]) },
    },
    [labels.alcohol]: {
      heading: 'Alcohol Misuse',
      description: ['Drinking more, or for longer, than you meant to', 'Needing more alcohol to feel the same effect', 'Missing work, school or family time because of drinking', 'Trying to cut down without success'],
      strategies: { info: strategies(['Keep a diary of when and how much you drink.', 'Plan alcohol-free days and activities with friends.', `Find support groups and counselling in ${programmes}.`]) },
    },
    [labels.depression]: {
      heading: 'Depression',
      description: ['Feeling sad, empty or hopeless most days', 'Losing interest in things you used to enjoy', 'Changes in appetite or weight', 'Trouble concentrating or making decisions'],
      strategies: { info: strategies(['Set one small, reachable goal for each day.', 'Spend time outdoors and move your body, even briefly.', `Reach out to one of our ${specialists}; depression is treatable.`]) },
    },
    [labels.drugAbuse]: {
      heading: 'Drug Misuse',
      description: ['Using a substance to get through the day', 'Strong cravings or urges to use', 'Hiding use from family or friends', 'Withdrawal symptoms when not using'],
      strategies: { info: strategies(['Tell someone you trust what is happening.', 'Stay away from places and people linked with use.', `Treatment works: see our ${specialists} and ${programmes}.`]) },
    },
    [labels.insomnia]: {
      heading: 'Insomnia',
      description: ['Trouble falling asleep or staying asleep', 'Waking too early and not getting back to sleep', 'Feeling tired or irritable during the day'],
      strategies: { info: strategies(['Go to bed and get up at the same time every day.', 'Keep screens out of the bedroom for the last hour before sleep.', 'Cut back on caffeine after noon.']) },
    },
    [labels.isolation]: {
      heading: 'Isolation',
      description: ['Spending most of your time alone without wanting to', 'Feeling cut off from friends or family', 'Losing touch with activities you used to share'],
      strategies: { info: strategies(['Call or message one person each day.', 'Join a class, club or volunteer group.', `Browse community help in ${programmes}.`]) },
    },
    [labels.stress]: {
      heading: 'Stress',
      description: ['Headaches, muscle tension or an upset stomach', 'Feeling overwhelmed by everyday tasks', 'Short temper or trouble relaxing'],
      strategies: { info: strategies(['Break big tasks into small steps.', 'Take short breaks to stretch and breathe.', 'Make time for something you enjoy each week.']) },
    },
    [labels.pain]: {
      heading: 'Chronic Pain',
      painInfo: 'Pain that lasts for months can affect mood, sleep and relationships.',
      description: ['Pain that keeps you from daily activities', 'Low mood or worry linked with pain', 'Relying on pain medicine more than prescribed'],
      painTxt: 'Emotional support is part of managing long-term pain.',
      strategies: { info: strategies(['Stay as active as your doctor recommends.', 'Try relaxation or mindfulness exercises.', `Ask one of our ${specialists} about pain and mood together.`]) },
    },
  };
}
