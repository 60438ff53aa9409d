// Who is offered the behavioural-health programme ("Clearer Days"): the
// benefit products and the Benefits menu ask the same question.

/** The member questions the programme rule reads. */
export interface MentalHealthProgrammeMember {
  getRollupBrand(): string;
  isMagellanMember(): boolean;
  hasMagellanGuid(): boolean;
  isMedicareOrMedicareAdvantage(): boolean;
}

/** The consumer brands: WKQ without Medicare, TLEX and TLWX. */
export function isConsumerBrandMember(member: MentalHealthProgrammeMember): boolean {
  const brand = member.getRollupBrand().toUpperCase();
  return (brand === 'WKQ' && !member.isMedicareOrMedicareAdvantage()) || brand === 'TLEX' || brand === 'TLWX';
}

/** Capability `magellansso`, a member enrolled with the vendor who has a vendor id, and a consumer brand. */
export function isMentalHealthProgrammeOffered(isEnabled: (mnemonic: string) => boolean, member: MentalHealthProgrammeMember): boolean {
  return isEnabled('magellansso') && member.isMagellanMember() && member.hasMagellanGuid() && isConsumerBrandMember(member);
}
