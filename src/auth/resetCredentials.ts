/*
 * The user name and new password of a finished reset, for the success screen's one
 * press of "เข้าสู่ระบบ". They live here in memory only: not in the store (whose
 * state and action log an inspector can read), not in route parameters (which
 * navigation state may keep or log), never on the device. The success screen clears
 * them when it goes away; a new change or a reset of the flow replaces or clears them.
 */
type ResetCredentials = { username: string; password: string };

let held: ResetCredentials | null = null;

export function holdResetCredentials(username: string, password: string): void {
  held = { username, password };
}

export function heldResetCredentials(): ResetCredentials | null {
  return held;
}

export function clearResetCredentials(): void {
  held = null;
}
