// Outside sites the mental-health page links to. They are public sites of
// other organisations, opened in a new window.

/** The three crisis cards of the get-help section. */
export const CRISIS_SITES: Readonly<Record<string, string>> = {
  one: 'https://988lifeline.org/chat/',
  two: 'https://www.crisistextline.org/',
  three: 'https://www.samhsa.gov/find-help/national-helpline',
};

/** The insurer foundation's videos on helping someone you know. */
export const FOUNDATION_VIDEO_PAGE = 'https://www.brisveldfoundation.example/helping-someone-you-know';

/** The maker's blog, its well-being category. */
export const WELLNESS_BLOG = 'https://insights.brisveldmutual.example/category/wellness/';

/** The online therapy programme's tutorial video. */
export const THERAPY_TUTORIAL_VIDEO = 'https://www.clearerdays.example/tutorial';

/** The four outside resources of the Programs & Resources tab, by entry number. */
export const OUTSIDE_RESOURCES: Readonly<Record<number, string>> = {
  1: 'https://www.ncoa.org/',
  2: 'https://www.nimh.nih.gov/',
  3: 'https://nida.nih.gov/',
  4: 'https://www.mentalhealth.va.gov/',
};
