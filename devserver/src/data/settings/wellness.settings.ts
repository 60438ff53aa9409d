// Card settings of the wellness pages in the development back end: a
// newsletter card, a fitness reimbursement with its link for Medigap
// members, the fitness programme, and the variant cards of members with the health trackers.
const card = (fields: Record<string, string>) => JSON.stringify(fields);

export const wellnessSettings: Readonly<Record<string, string>> = {
  HEALTHWELLNESSInsider: card({
    title: 'Member Insider', shortDesc: 'News and offers for members, every month', longDesc: '<p>The member newsletter with health tips and offers.</p>',
    lnkTitle: 'Read the Insider', lnkContent: 'insider', imgIcon: 'i_hw_dr_quillpost.png', mnemonic: 'insider',
  }),
  HEALTHWELLNESSFitnessReimbursement: card({
    title: 'Fitness Center Reimbursement', shortDesc: 'Get money back for your gym membership', imgIcon: 'i_hw_dr_fitnessreimbursement.png', mnemonic: 'fitnessreimb',
    longDesc: '<p>Visit a fitness center at least 12 times a month and get part of your fee back. <a href="${ENURL}">English form</a> <a href="${SPURL}">Spanish form</a></p>',
    lnkTitle: 'Get the reimbursement form', lnkContent: 'r:hwhlfitnesscenterprog',
  }),
  HEALTHWELLNESSFitnessReimbursementWyndelLink: 'https://www.wyndel.example/fitness',
  HEALTHWELLNESSTrackersCC: card({
    title: 'Health Trackers', shortDesc: 'Chart your health measurements over time', longDesc: '<p>Track your measurements and goals.</p>',
    lnkTitle: 'Go to Health Trackers', lnkContent: 'healthtrackers', imgIcon: 'i_hw_ht_healthtrackers.png', mnemonic: 'healthtrackers',
  }),
  HEALTHWELLNESSConnectYourAppsCC: card({
    title: 'Connect Your Apps', shortDesc: 'Bring your fitness apps and devices together', longDesc: '<p>Connect the apps and devices you already use.</p>',
    lnkTitle: 'Connect your apps', lnkContent: 'validicsync', imgIcon: 'i_hw_ht_validicsync.png', mnemonic: 'validicsync',
  }),
  // The fitness programme's link is the capability's address (the echo page), not the programme's public site.
  HEALTHWELLNESSSilverSneakers: card({
    title: 'Silver Sneakers', shortDesc: 'Fitness program designed exclusively for Medicare members at no cost!', imgIcon: 'i_hw_dr_fitnessdiscount.png', mnemonic: 'silversneakers',
    longDesc: '<p>Members of Halvard 65 and Open Meridian 65 are eligible at no extra cost.</p><p><b>Work out when, where and how you want</b></p>'
      + '<p>Visit <a href="${URL}" target="_blank" rel="noopener noreferrer"><u>${URL}</u></a> or call ${PHONE} (TTY: 711), 8 a.m. to 8 p.m.</p>',
    lnkTitle: 'Go to Silver Sneakers', lnkContent: 'silversneakers', link: '${URL}',
  }),
  MediGapAckCodes: 'MGAK1,MGAK2',
};
