export type ShipHeaderTitleArgs = {
  boxArea?: string | null;
  boxId?: string | number | null;
  /** Accepted from the callers' task record; the title does not use it. */
  resStoreName?: string | null;
};

/** "A-12": the box area in capitals, a hyphen and the box id ("0" when there is none). */
export function createShipHeaderTitle({ boxArea, boxId }: ShipHeaderTitleArgs): string {
  const area = boxArea ? String(boxArea).toUpperCase() : '';
  const id = boxId === undefined || boxId === null || boxId === '' || boxId === 0 ? '0' : String(boxId);
  return `${area}-${id}`;
}

export function createHubHeaderTitle({ hubName }: { hubName?: string | null }): string {
  return `Hub ${hubName ?? ''}`;
}
