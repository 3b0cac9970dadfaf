/** Why a post may be reported, shown and sent exactly as written. */
export const reportReasons = [
  'Incorrect Game/Category',
  'Misleading information',
  'Dangerous or manipulative organizations/individuals',
  'Disingenuous/Support for Support',
  'Illegal Activity',
  'Fraud/Scam',
  'Violent OR graphic content',
  'Hate Speech',
  'Harrassment or bullying',
  'Pornography/nudity',
  'Spam',
  'Other',
] as const;

export type ReportReason = (typeof reportReasons)[number];
