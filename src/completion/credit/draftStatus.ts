// The credit sections' draft test: the collateral cards' button and the attachments' uploads
// and submission look at the application's status this way.

/**
 * A draft: the status, read as a whole number from its leading digits, is 0. A status that does
 * not begin with a digit (empty, missing, a blank first) is not a draft.
 */
export function isDraftStatus(status: unknown): boolean {
  if (typeof status === 'number') return status === 0;
  if (typeof status !== 'string') return false;
  const digits = /^\d+/.exec(status);
  return digits !== null && Number(digits[0]) === 0;
}
