/**
 * Personalised ads are allowed outside GDPR regions; inside them only with consent to the first
 * TCF purpose (storing and reading information on the device), the first digit of the purpose
 * consents.
 */
export function allowsPersonalizedAds(gdprApplies: boolean, purposeConsents: string): boolean {
  return !gdprApplies || purposeConsents.startsWith('1');
}
