// The built-in cards of the wellness pages; each has an app setting of the
// HEALTHWELLNESS family that replaces it whole (or drops it when empty).
import type { WellnessCard } from '@core/wellbeing/wellness-card.model';

/**
 * Builds a card from positional texts, with lnk serving twice: as lnkContent and, unless a last
 * argument is given, as the mnemonic. Passing 'trackers' therefore yields lnkContent 'trackers'
 * and mnemonic 'trackers'. The default also applies to an empty lnk, which gives an empty
 * mnemonic, and the pages' isEnabled answers false for that; cards without a link therefore set
 * their mnemonic after spreading the result. The direct link field is never set here, so a card
 * that needs one adds it the same way. Mind the argument order: six neighbouring strings can be
 * swapped without a type error.
 */
const card = (title: string, shortDesc: string, lnkTitle: string, lnk: string, imgIcon: string, longDesc: string, mnemonic = lnk): WellnessCard =>
  ({ title, shortDesc, longDesc, lnkTitle, lnkContent: lnk, imgIcon, mnemonic });

/**
 * The keys double as setting names: healthToolCards passes one string to cardOf both as the
 * setting to read and as the entry to look up here. Renaming a key therefore changes which setting
 * replaces the card. Because the record is indexed by plain string, a misspelt key still compiles
 * and simply finds no built-in card. The order of the entries has no effect, since the builder
 * lists its own steps. Readonly protects the entries from reassignment but not the fields of the
 * cards, which are shared objects. These texts hold no placeholders, and the builder passes no
 * values for them.
 */
export const HEALTH_TOOL_CARDS: Readonly<Record<string, WellnessCard>> = {
  HEALTHWELLNESSWellbeingProfile: card('Well-being Profile', 'Complete an online health assessment and get a personalized action plan to help you get healthier.', 'Go to new Well-being Profile', 'wellbeingprofile', 'i_hw_ht_wellbeingprofile.png',
    '<p>The Well-being Profile is a confidential health risk assessment. Answer questions about your health and habits and get recommendations to help you improve your health.</p><p>Afterwards you get an action plan; you may retake the profile at any time, share your results with your providers, and your results are uploaded to your Personal Health Record (PHR).</p>'),
  HEALTHWELLNESSWellnessProfile: card('Wellness Profile', 'Complete an online health assessment and get a personalized action plan to help you get healthier', 'Go to Wellness Profile', 'wellnessprofile', 'i_hw_ht_wellbeingprofile.png',
    '<p>The Wellness Profile is a confidential health risk assessment with recommendations from My Health Assistant.</p><p>Afterwards you get an action plan; you may retake the profile, share your results with your providers, and your results are uploaded to your Personal Health Record (PHR).</p>'),
  HEALTHWELLNESSDHA: card('Health Assistant', 'Engage in our on-line Wellness Coach by setting goals for healthy eating, exercising, weight management and more! ', 'Go to My Health Assistant', 'dha', 'i_hw_ht_dha.png',
    '<p>My Health Assistant is an online coaching tool.</p><ol><li><b>Complete your Wellness Profile</b></li><li><b>Keep or choose your goals</b></li><li><b>Select your activities</b></li><li><b>Track your progress</b></li></ol>'),
  HEALTHWELLNESSTrackers: card('Health Trackers', 'Use Health Trackers to chart your health measurements over time', 'Go to Health Trackers', 'trackers', 'i_hw_ht_healthtrackers.png',
    '<p>Track your height, weight, blood pressure, lab results, exercise and doctor visits. Your data is stored in your Personal Health Record (PHR).</p>'),
  HEALTHWELLNESSSymptomChecker: card('Symptom Checker', 'Information that will help you to better understand your symptoms', 'Go to Symptom Checker', 'symptomchecker', 'i_hw_ht_healthnavigator.png',
    '<p>Use the Symptom Checker and its body map to learn about your symptoms:</p><ul><li>Head</li><li>Neck</li><li>Chest</li><li>Abdomen</li><li>Back</li><li>Arms</li><li>Legs</li><li>Skin</li></ul>'),
  HEALTHWELLNESSQuizzesCalc: card('Quizzes and Calculators', 'Brief health-related questionnaires and calculators designed to give members information and customized content', 'Go to Quizzes and Calculators', 'quizzescalc', 'i_hw_ht_wellnesstools.png',
    '<p>WebMD calculators:</p><ul><li>BMI</li><li>Dessert</li><li>Calories burned</li><li>Target heart rate</li></ul><p>Quizzes and slideshows on many health topics.</p>'),
  HEALTHWELLNESSHealthVideos: card('Health Videos', 'Browse WebMD Videos on different health topics', 'Go to Health Videos', 'healthvideos', 'i_hw_hl_healthvideos.png',
    '<p>Watch WebMD videos on health topics from nutrition and fitness to conditions and treatments.</p>'),
  HEALTHWELLNESSMessageBoard: card('Message Board Exchanges', 'Join the conversation in Message Board Exchanges', 'Go to Message Board Exchanges', 'messageboard', 'i_hw_ht_default.png',
    '<p>Share experiences and support with other members on the WebMD message boards.</p>'),
  HEALTHWELLNESSSyncDevice: card('Sync Your Device', 'Get the whole picture! Sync your device with WebMD', 'Sync your device with WebMD', 'syncdevice', 'i_hw_ht_default.png',
    '<p>Supported devices:</p><ul><li>The Fitbit app</li><li>Fitbit scales</li><li>Fitbit trackers</li></ul>'),
  HEALTHWELLNESSTelemedicine: card('Telemedicine', 'MDLIVE Telemedicine', 'Go to MDLive', 'telemedicinevq', 'i_hw_ht_default.png',
    'Consult with a board-certified doctor by phone, secure video, or mobile app.'),
};

/**
 * The dollar-brace names are literal text in single quotes, filled later through ctx.fill; in
 * backticks they would be evaluated on loading. Each name must match a value healthCoachCards
 * passes for that card: CUDISPLAY and CUDIAL, PHONE, or URL. The key conditionMgt is no setting
 * name: its builder step takes the card straight from here and uses a setting only to drop it.
 * Baby Meadow passes its mnemonic explicitly because its lnk is the URL placeholder, which would
 * otherwise become the mnemonic, and it repeats the placeholder in link so that either link
 * precedence opens the same address.
 */
export const HEALTH_COACH_CARDS: Readonly<Record<string, WellnessCard>> = {
  conditionMgt: { ...card('Condition Management', 'Resources to help you get the information and support you need for chronic conditions to make the health decisions that are right for you', '', '', 'i_hw_hc_conditionmgt.png',
    '<p>Nurses support you with a chronic condition:</p><ul><li>Asthma</li><li>Diabetes</li><li>Heart failure</li><li>Coronary artery disease</li><li>COPD</li><li>Hypertension</li></ul><p>Call our 24/7 nurse line by calling ${CUDISPLAY} ${CUDIAL} and say "nurse" when prompted. Eligibility depends on your plan.</p>'), mnemonic: 'conditionmgt' },
  HEALTHWELLNESSCaseMgt: { ...card('Case Management', 'Nurse support for members with complex conditions ', '', '', 'i_hw_hc_casemgt.png',
    '<p>A free programme of nurses and social workers:</p><ul><li>Understanding your condition</li><li>Coordinating your care</li><li>Finding resources</li><li>Preparing for hospital stays</li><li>Planning your recovery</li></ul><p>Call 24/7: ${CUDISPLAY} ${CUDIAL} TTY 711 and say "case management" when prompted.</p>'), mnemonic: 'casemgt' },
  HEALTHWELLNESSEmailCoach: card('Email a Nurse', 'Send a request to have a registered nurse contact you regarding your condition or health related question', 'Email a Nurse', 'emailcoach', 'i_hw_hc_emailcoach.png',
    '<p>Call a nurse at ${CUDISPLAY} or send an e-mail; a nurse answers within 24 hours.</p>'),
  HEALTHWELLNESSBabyHarbor: card('Baby Harbor®', 'Program designed to guide you through your pregnancy', 'View Baby Harbor Brochure', 'babyharbor', 'i_hw_hc_babyharbor.png',
    '<p>Baby Harbor guides you through your pregnancy:</p><ul><li>Nurse support</li><li>Educational materials</li></ul><p>Sign up by calling ${PHONE}. Nurses are available 24 hours a day, 7 days a week. Read the brochure for more.</p>'),
  HEALTHWELLNESSBabyMeadow: { ...card('Baby Meadow®', 'Program designed to guide you through your pregnancy', 'View Baby Meadow Brochure', '${URL}', 'i_hw_hc_babyharbor.png',
    '<p>Baby Meadow guides you through your pregnancy:</p><ul><li>Nurse support</li><li>Educational materials</li></ul><p>Sign up by calling ${PHONE}. Nurses are available 24 hours a day, 7 days a week.</p>', 'babymeadow'), link: '${URL}' },
  HEALTHWELLNESSCoachWKQ: { ...card('Wellness Coaching', 'Coaching support and resources to help you reach your wellness goals and achieve better overall health', '', '', 'i_hw_hc_default.png',
    '<p>Telephone coaching on:</p><ul><li>Nutrition</li><li>Physical activity</li><li>Weight</li><li>Stress</li><li>Tobacco</li></ul><p>To start, call ${PHONE} .</p>'), mnemonic: 'coachwkq' },
  HEALTHWELLNESSCoachWebMD: { ...card('WebMD Wellness Coaching', 'One-on-one coaching program to help you reach your health and wellness goals', 'Go to WebMD Wellness Coaching', '', 'i_hw_hc_default.png',
    '<p>A telephonic coaching programme. Schedule online, or call ${PHONE}.</p><ul><li>Monday to Thursday, 9 a.m. to 9 p.m. ET</li><li>Friday, 9 a.m. to 5 p.m. ET</li><li>Saturday, 9 a.m. to 1 p.m. ET</li></ul>'), mnemonic: 'coachwebmd' },
};

/**
 * The body and the button take their addresses from different places. The URL placeholder occurs
 * twice in the body, as the target of the anchor and as its visible text, and silverSneakersCards
 * fills both from the capability's URL, or with nothing when there is none. The link field is a
 * fixed address without a placeholder, so filling leaves it as it is. It stands after the spread
 * because card sets no link. A link-first page opens that address, while a content-first page uses
 * lnkContent, here 'silversneakers'. All pieces of the body stay in single quotes so that the
 * placeholders survive until they are filled.
 */
export const SILVER_SNEAKERS_CARD: WellnessCard = {
  ...card('Silver Sneakers', 'Fitness program designed exclusively for Medicare members at no cost!', 'Go to Silver Sneakers', 'silversneakers', 'i_hw_dr_fitnessdiscount.png',
    '<p>Members of Halvard 65 and Open Meridian 65 are eligible at no extra cost.</p><p><b>Work out when, where and how you want</b></p>'
    + '<p>Choose a gym, a class near you or a workout at home, and change your routine whenever you like.</p>'
    + '<p><b>Work out indoors</b></p><ul><li>Thousands of fitness locations</li><li>Basic amenities and group classes</li><li>Enrol with your programme ID card</li></ul>'
    + '<p><b>Outdoor classes (FLEX)</b></p><p><b>Online goal support (PACT)</b></p>'
    + '<p>Visit <a href="${URL}" target="_blank" rel="noopener noreferrer"><u>${URL}</u></a> or call ${PHONE} (TTY: 711), 8 a.m. to 8 p.m.</p>'),
  link: 'https://tools.silversneakers.example/',
};

// The built-in Blue365 card names no icon, which would leave its row with an empty picture: it shows
// the shipped Blue365 discount icon instead.
export const BLUE365_CARD: WellnessCard = card('Blue 365®', 'Enjoy discounts on health related products and service', 'Go to Blue365', 'blue365', 'i_hw_dr_blue365.png',
  '<p>Blue365 offers discounts from companies such as fitness clubs, eyewear and travel partners on products and services that help you live a healthier life.</p>');

/**
 * discountCards hands out a copy of this card without passing it through cardOf, so a non-empty
 * HEALTHWELLNESSTruHearing setting does not replace the text; an empty one only removes the card.
 * Whether it appears otherwise depends on the two medigap facts, not on a capability check against
 * its mnemonic. The mnemonic is set after the spread because the empty lnk would leave it empty.
 * With lnkContent and lnkTitle empty and no link, the slide-out opens with the body alone and an
 * empty link under either precedence. The text has no placeholders, which matters because nothing
 * on this path would fill them.
 */
export const TRUHEARING_CARD: WellnessCard = { ...card('TruHearing<sup>TM</sup>', 'See how you can benefit from utilizing the TruHearing Discount program.', '', '', 'i_hw_dr_truehearing.png',
  '<p>With TruHearing you get:</p><ul><li>30% to 60% off retail prices</li><li>A 45-day trial for exchange or return</li><li>Three provider visits in the first year</li><li>A three-year repair warranty</li><li>A choice of aids with free batteries</li><li>Thousands of providers</li></ul>'), mnemonic: 'discountreimb' };

/** The healthy living cards; each has a setting of its own. */
export const HEALTHY_LIVING_CARDS: Readonly<Record<string, WellnessCard>> = {
  HEALTHWELLNESSArticles: card('Health Articles', 'Read articles on staying healthy', 'Go to Health Articles', 'articles', 'i_hw_hl_articles.png', '<p>Articles on nutrition, fitness, sleep and more.</p>'),
  HEALTHWELLNESSRecipes: card('Healthy Recipes', 'Recipes for every taste and diet', 'Go to Recipes', 'recipes', 'i_hw_hl_recipes.png', '<p>Healthy recipes from the resource center.</p>'),
  HEALTHWELLNESSNutCounsel: card('Nutrition Counseling', 'Find a registered dietitian near you', 'Find a Registered Dietitian', 'nutcounsel', 'i_hw_hl_nutcounsel.png', '<p>Your plan covers visits to a registered dietitian. Find one near you.</p>'),
  HEALTHWELLNESSHealthEncyc: card('Health Encyclopedia', 'Look up conditions, tests and treatments', 'Go to the Health Encyclopedia', 'healthencyc', 'i_hw_hl_healthencyc.png', '<p>An encyclopedia of conditions, tests and treatments.</p>'),
  HEALTHWELLNESSStress: card('Stress Management', 'Tools to help you manage stress', 'Go to Stress Management', 'stress', 'i_hw_hl_stress.png', '<p>Learn ways to recognise and manage stress.</p>'),
};

/** The value-added cards of the programmes a member may have. */
export const VALUE_ADDED_CARDS = {
  diabetes: card('Livongo for Diabetes', 'A programme to help you manage diabetes', 'Learn more about Livongo', 'livongo', 'diabetes_vas.png', '<p>A connected meter, unlimited strips and coaching, at no cost to you.</p>'),
  hypertension: card('Livongo for Hypertension', 'A programme to help you manage high blood pressure', 'Learn more about Livongo', 'livongo', 'hypertension_vas.png', '<p>A connected blood pressure monitor and coaching, at no cost to you.</p>'),
  tuition: card('College Tuition Benefit', 'Save on college tuition for you and your family', 'Go to the College Tuition Benefit', 'collegetuition', 'i_hw_va_collegetuition.png', '<p>Guidance and savings on college tuition for you and your family.</p>'),
  magellan: card('Behavioral Health Programs', 'Online programmes for your emotional well-being', 'Go to the programmes', 'magellansso', 'i_hw_va_magellansso.png', '<p>Confidential online programmes for stress, sleep, anxiety and more.</p>'),
  zoo: card('Philadelphia Zoo', 'Discounts on zoo admission', 'Go to the Philadelphia Zoo', 'philadelphiazoo', 'zoo_qrv_VAS.png', '<p>Members save on admission to the Philadelphia Zoo.</p>'),
} as const;
