// What the finder page hands the PCP change slide-out about the member and the provider.

export interface ChangePCPFlyoutData {
  rtxMessage?: string;
  selectedMemberName?: string;
  selectedProviderName?: string;
  specialty?: string;
  providerId?: string;
  addressLine1?: string;
  addressLine2?: string;
  cityStateZip?: string;
  rtxPhysicalTherapy?: string;
  rtxLab?: string;
  rtxRadiology?: string;
  lblChangeReasonHeaderForAddPCP?: string;
}
