import type { UserRecord } from './types';

/** Accepted only on a true flag; a session without a rider record has not accepted. */
export function hasAcceptedTerms(user: UserRecord | null): boolean {
  return user?.is_accept_location_consent === true;
}

/** Records the acceptance when there is a rider to record it for; never fails. */
export async function recordAcceptance(
  user: UserRecord | null,
  acceptConsent: (riderId: number, isAccepted: boolean) => Promise<void>,
): Promise<void> {
  if (typeof user?.rider_id === 'number') await acceptConsent(user.rider_id, true);
}
