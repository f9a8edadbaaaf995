// Draws nothing; the tracking request lands with the screen kit.
export function AppTrackingTransparencyPermission() {
  return null;
}
