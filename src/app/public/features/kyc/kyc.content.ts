export interface TrustPoint {
  icon: string;
  title: string;
  description: string;
}

export const TRUST_POINTS: readonly TrustPoint[] = [
  {
    icon: 'feather:shield',
    title: 'Non-Custodial by Design',
    description:
      'Your funds stay on your exchange account at all times. We never receive, hold or move your money.',
  },
  {
    icon: 'feather:user-check',
    title: 'No Identity Checks',
    description:
      'We ask for no passport, no selfie and no proof of address. Your exchange already handles that.',
  },
  {
    icon: 'feather:dollar-sign',
    title: 'No Deposits, Ever',
    description:
      'There is no wallet to fund and nothing to transfer to us: you only pay for the plan you choose.',
  },
  {
    icon: 'feather:key',
    title: 'Trade-Only API Keys',
    description:
      'Bots act through API keys with trading rights only. Withdrawal rights are never requested or needed.',
  },
  {
    icon: 'feather:lock',
    title: 'Encrypted at Rest',
    description:
      'Your API keys are encrypted with AES-256 before they are stored, and never shown in full again.',
  },
  {
    icon: 'feather:eye',
    title: 'Minimal Data',
    description:
      'An e-mail address and your settings are all we keep. We never sell or share your data.',
  },
];

export const RED_FLAGS: readonly string[] = [
  'Asks you to deposit funds into their wallet or "trading account"',
  'Promises guaranteed or fixed daily returns',
  'Requests API keys with withdrawal permission',
  'Asks for your exchange password or two-factor codes',
  'Pays you for bringing in new depositors',
  'Makes withdrawing your money slow, costly or conditional',
];

export const HOW_WE_WORK: readonly string[] = [
  'Your funds never leave your exchange',
  'No KYC — identity verification is done on your exchange',
  'API keys are encrypted with AES-256 and stored securely',
  'We collect only the minimum data required to operate',
  'Your data is never shared with third parties',
  'You can revoke API access from your exchange at any time',
];
