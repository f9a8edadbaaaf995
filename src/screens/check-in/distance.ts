/**
 * Turns two points given in degrees into kilometres, converting each angle to radians before the
 * trigonometry.
 */
export type LatLng = { lat: number; lng: number };

const EARTH_RADIUS_KM = 6371;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine on a sphere). */
export function getKmDistanceBetweenTwoPoints(p: LatLng, q: LatLng): number {
  const dPhi = rad(q.lat - p.lat);
  const dLambda = rad(q.lng - p.lng);
  const h = Math.sin(dPhi / 2) ** 2 + Math.sin(dLambda / 2) ** 2 * Math.cos(rad(p.lat)) * Math.cos(rad(q.lat));
  // One degree along a meridian gives about 111.2 km; equal points give 0.
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
