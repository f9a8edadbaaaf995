/*
 * Signs riders in, lets a password be replaced after an identity check, and serves the signed-in
 * rider's own profile and location consent. Login stores a random token in state.sessions, which
 * ties later requests to a rider id. The validate step leaves an expiring grant in
 * state.resetGrants; the reset step needs that grant, uses it up and ends the rider's open
 * sessions. So validate has to come before reset-password, and a login with the new password after
 * it.
 */
import { randomBytes } from 'node:crypto';
import * as check from '../check';
import { HttpError, ok, refused } from '../http';
import type { Ctx, Route } from '../router';
import { hashSecret, matchesSecret } from '../secret';
import { riderOfSession } from '../state';
import type { UserRecord } from '../records';

// How long a passed identity check allows a new password to be set.
const RESET_GRANT_MS = 10 * 60_000;

/** The check digit of a Thai citizen id: weights 13..2 over the first twelve digits. */
function citizenIdWellFormed(id: string): boolean {
  // The shape test comes first because the sum below reads thirteen digits by index.
  if (!/^\d{13}$/.test(id)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(id[i]) * (13 - i);
  // For 1234567890121 the weighted sum is 352, the remainder by 11 is 0, and (11 - 0) % 10 gives
  // 1, the last digit. The outer % 10 folds the results 10 and 11 to 0 and 1.
  return (11 - (sum % 11)) % 10 === Number(id[12]);
}

/** The signed-in rider, when the path names that rider. */
function ownRider(ctx: Ctx): UserRecord {
  const rider = riderOfSession(ctx.state, ctx.riderId);
  // Another rider's id gets the same 404 as a missing rider. The comparison is on text, so an id
  // with leading zeros does not match.
  if (!rider || ctx.params.riderId !== String(rider.rider_id)) throw new HttpError(404, 'Rider not found');
  return rider;
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/auths/login',
    auth: false,
    body: 'json',
    handle(ctx) {
      const b = check.body(ctx.body);
      const username = check.str(b, 'username', { max: 200 });
      const password = check.str(b, 'password', { allowEmpty: true, max: 200 });
      const isRider = check.bool(b, 'is_rider');
      const { state } = ctx;
      // Hash even for an unknown user name, so both refusals take the same time.
      const passwordOk = matchesSecret(password, state.credentials.password);
      const { second } = state.credentials;
      const secondOk = second !== null && matchesSecret(password, second.password);
      let rider: UserRecord | null = null;
      if (username === state.credentials.username && passwordOk) rider = state.rider;
      else if (second && username === second.username && secondOk) rider = state.secondRider;
      // Correct credentials are still refused when is_rider is false.
      if (!isRider || !rider) return refused('Invalid username or password');
      const token = randomBytes(24).toString('hex');
      state.sessions.set(token, rider.rider_id);
      // The spread makes a new object, so the token goes into the answer and not into the kept
      // rider record.
      return ok({ ...rider, token });
    },
  },
  {
    method: 'POST',
    path: '/api/auths/validate',
    auth: false,
    body: 'json',
    handle(ctx) {
      const b = check.body(ctx.body);
      const username = check.str(b, 'username', { max: 200 });
      const citizenId = check.str(b, 'citizenId', { allowEmpty: true, max: 50 });
      const { state } = ctx;
      // Only the first account can pass this check; the second one's user name ends in the 404.
      if (username !== state.credentials.username) {
        throw new HttpError(404, 'User not found', { loginErrorCode: 40401 });
      }
      // The match is tried before the check digit, so the digit only decides which refusal a wrong
      // id gets: malformed, or well formed but not found.
      if (matchesSecret(citizenId, state.credentials.citizenId)) {
        state.resetGrants.set(username, ctx.now().getTime() + RESET_GRANT_MS);
        return ok({ username });
      }
      if (!citizenIdWellFormed(citizenId)) return refused('Invalid citizen id', { error: 40001 });
      throw new HttpError(404, 'Citizen id not found', { loginErrorCode: 40402 });
    },
  },
  {
    method: 'POST',
    path: '/api/auths/reset-password',
    auth: false,
    body: 'json',
    handle(ctx) {
      const b = check.body(ctx.body);
      const username = check.str(b, 'username', { max: 200 });
      const password = check.str(b, 'password', { max: 200 });
      if (password.length < 5) throw new HttpError(400, '"password" must have at least 5 characters');
      const { state } = ctx;
      // Only right after a passed identity check, and only once.
      const until = state.resetGrants.get(username);
      // A grant still counts at the exact millisecond it expires.
      if (until === undefined || until < ctx.now().getTime() || username !== state.credentials.username) {
        throw new HttpError(403, 'Identity check required before a new password');
      }
      state.resetGrants.delete(username);
      state.credentials.password = hashSecret(password);
      // Sessions opened with the old password end with it.
      for (const [token, riderId] of state.sessions) {
        // A Map allows deleting the current entry while it is iterated. The second rider's
        // sessions stay open.
        if (riderId === state.rider.rider_id) state.sessions.delete(token);
      }
      return ok({ username });
    },
  },
  {
    method: 'GET',
    path: '/api/riders/:riderId',
    auth: true,
    body: 'none',
    handle(ctx) {
      return ok({ ...ownRider(ctx), token: ctx.token });
    },
  },
  {
    method: 'POST',
    path: '/api/riders/:riderId/consent',
    auth: true,
    body: 'json',
    handle(ctx) {
      const rider = ownRider(ctx);
      const isAccepted = check.bool(check.body(ctx.body), 'isAccepted');
      rider.is_accept_location_consent = isAccepted;
      return ok({ rider_id: rider.rider_id, is_accept_location_consent: isAccepted });
    },
  },
];
