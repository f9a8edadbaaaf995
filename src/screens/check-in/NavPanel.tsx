// Stands in for the hub check-in panel until it lands; the bottom tabs already draw it.
export function NavPanel() {
  return null;
}
