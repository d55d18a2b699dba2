import { linking, type Schemes } from '../platform/linking';
import { config } from './config';

/** The company site's page: an address the user may have set to either scheme. */
const PRIVACY_POLICY_SCHEMES: Schemes = ['http', 'https'];

export function privacyPolicyUrl(): string {
  return `${config.companyHost}/privacy_policy/`;
}

/**
 * Hands the privacy policy to the phone's browser (the settings menu, its own screen and the
 * basic-settings form). Never rejects; an address the phone refuses is only logged.
 */
export async function openPrivacyPolicy(): Promise<boolean> {
  try {
    return await linking.openOrLog(privacyPolicyUrl(), PRIVACY_POLICY_SCHEMES, 'privacy policy');
  } catch {
    console.log('privacy policy not opened');
    return false;
  }
}
