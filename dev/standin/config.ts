/** Settings read from the environment. */
export interface StandinConfig {
  port: number;
  username: string;
  password: string;
  citizenId: string;
  /** A second rider, to hand the phone to another rider; none unless its password is set. */
  secondRider: { username: string; password: string } | null;
}

/** A setting that keeps the stand-in from starting; the message says which and why. */
export class StandinConfigError extends Error {}

const DEFAULT_PORT = 8787;

export function readConfig(env: Record<string, string | undefined>, port?: number): StandinConfig {
  const portText = env.STANDIN_PORT?.trim();
  const chosenPort = port ?? (portText ? Number(portText) : DEFAULT_PORT);
  if (!Number.isInteger(chosenPort) || chosenPort < 0 || chosenPort > 65535) {
    throw new StandinConfigError(`STANDIN_PORT must be a port number, not "${portText}".`);
  }
  const username = env.STANDIN_RIDER_USERNAME?.trim() || 'rider01';
  // No built-in password or citizen id: both must come from the environment.
  const password = env.STANDIN_RIDER_PASSWORD ?? '';
  if (password.length < 5) {
    throw new StandinConfigError(
      'STANDIN_RIDER_PASSWORD is not set (or shorter than 5 characters). The stand-in has no built-in password: set it in the environment, see .env.example.',
    );
  }
  const citizenId = env.STANDIN_RIDER_CITIZEN_ID?.trim() ?? '';
  if (!/^\d{13}$/.test(citizenId)) {
    throw new StandinConfigError(
      'STANDIN_RIDER_CITIZEN_ID is not set to a 13-digit citizen id. The stand-in has none built in: set it in the environment, see .env.example.',
    );
  }
  const secondUsername = env.STANDIN_SECOND_RIDER_USERNAME?.trim() || 'rider02';
  const secondPassword = env.STANDIN_SECOND_RIDER_PASSWORD ?? '';
  if (secondPassword !== '' && secondPassword.length < 5) {
    throw new StandinConfigError('STANDIN_SECOND_RIDER_PASSWORD is shorter than 5 characters; leave it empty for no second rider.');
  }
  if (secondPassword !== '' && secondUsername === username) {
    throw new StandinConfigError('STANDIN_SECOND_RIDER_USERNAME must differ from STANDIN_RIDER_USERNAME.');
  }
  const secondRider = secondPassword === '' ? null : { username: secondUsername, password: secondPassword };
  return { port: chosenPort, username, password, citizenId, secondRider };
}
