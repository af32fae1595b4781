// Request outcomes as the request layer gives them, for tests of what screens make of replies.
import type { RequestOutcome } from '@/server/envelope';

/** A JSON reply that arrived, whatever its status. */
export const replied = (body: Record<string, unknown>): RequestOutcome => ({
  response_status: 'success',
  response_message: '',
  response_data: body,
});

/** A transfer that failed with the text the request layer gives. */
export const failedTransfer = (message: string): RequestOutcome => ({
  response_status: 'error',
  response_message: message,
  response_data: { message },
});
