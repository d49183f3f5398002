import { CustomColor } from '../../core_lib/values/custom_color';

export interface KYCStatusColours {
  readonly text: string;
  readonly background: string;
}

/** A person's status label: gold while pending (or without a status), green when verified, red for a rejection reason. */
export function kycStatusColours(status: string | null | undefined): KYCStatusColours {
  const lower = (status ?? '').toLowerCase();
  if (lower === '' || lower === 'pending') {
    return { text: CustomColor.goldDarkColor, background: CustomColor.goldLightColor };
  }
  if (lower === 'verified') return { text: CustomColor.greenDarkColor, background: CustomColor.greenLightColor };
  return { text: CustomColor.redDarkColor, background: CustomColor.redLightColor };
}
