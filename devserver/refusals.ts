/** The "code" of refusals the account screens tell apart. */
export const REFUSAL = {
  tooManyRequests: 2050,
  /** For "forgetPassword" no account with the mobile number; for "resetPassword" a wrong or expired code. */
  unknownOrWrong: 8,
  samePassword: 7,
} as const;
