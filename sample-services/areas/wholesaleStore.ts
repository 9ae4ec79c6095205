// The one store of the two wholesale areas: the orders both read and change, beside what each keeps of
// its own (the ordering area's delivery notes, waybills and refunds; the credit line's customers).
import { defineStore } from "../store";
import { creditSeed, dueCents } from "./wholesaleCreditSeed";
import { orderingSeed } from "./wholesaleOrderSeed";
import { unbookedCents, type WholesaleOrder } from "./wholesaleOrders";

export const wholesaleStore = defineStore(() => {
  const ordering = orderingSeed();
  const credit = creditSeed(new Date());
  const orders = [...ordering.orders, ...credit.orders];
  // The quota left: the line less the bills owed and the orders not yet booked, the ordering area's included.
  for (const c of credit.customers.values())
    c.balanceCents = c.linesCents - dueCents(c) - unbookedCents(orders, c.code);
  return {
    orders,
    ordering: {
      notes: ordering.notes,
      waybills: ordering.waybills,
      refunds: ordering.refunds,
      nextRefundId: ordering.nextRefundId,
    },
    credit: { customers: credit.customers, nextRecord: 500n },
  };
});

export function findOrder(id: bigint): WholesaleOrder | undefined {
  return wholesaleStore.get().orders.find((o) => o.id === id);
}
