import { deliveryBillDropFlow, deliveryBillLoadFlow } from '../delivery-bill/deliveryBillFlow';
import { dpBillDropFlow, dpBillLoadFlow } from '../dp-bill/dpBillFlow';
import type { DropFlowKind } from '../kits/dropFlow';
import { returnBoxDropFlow, returnBoxLoadFlow } from '../return-box/returnBoxFlow';
import { returnOrderDropFlow, returnOrderLoadFlow } from '../return-order/returnOrderFlow';
import { shopperDropFlow, shopperLoadFlow } from '../shopper/shopperFlow';
import type { CheckListLoadKind } from './checkListFlow';

/** The five kinds whose loads tick a check list. */
export type CheckListKindName = 'returnBox' | 'returnOrder' | 'shopper' | 'deliveryBill' | 'dpBill';

/** Each check-list kind's load and drop descriptions, by kind. */
export const checkListKinds = {
  returnBox: { load: returnBoxLoadFlow, drop: returnBoxDropFlow },
  returnOrder: { load: returnOrderLoadFlow, drop: returnOrderDropFlow },
  shopper: { load: shopperLoadFlow, drop: shopperDropFlow },
  deliveryBill: { load: deliveryBillLoadFlow, drop: deliveryBillDropFlow },
  dpBill: { load: dpBillLoadFlow, drop: dpBillDropFlow },
} as const satisfies Record<CheckListKindName, { load: CheckListLoadKind; drop: DropFlowKind }>;
