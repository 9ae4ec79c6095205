// A row of the stock detail: one stock movement.
import type { ReactElement } from "react";
import type { GetProductFlowByVmCodeAndBarcodeData } from "../../proto/brisel_pb";
import { quantityVal, typeDesc } from "./productStockDetailRules";

export function FlowRow({ flow }: { flow: GetProductFlowByVmCodeAndBarcodeData }): ReactElement {
  // Sign and colour come from the same lookup, so a sale of 0 reads "0" in the minus colour. An
  // unknown type keeps its plain number and the plus colour.
  const q = quantityVal(flow);
  return (
    <div className="product-flow-row" data-testid="flow-row">
      <span>{flow.entryDate}</span>
      <span>{typeDesc(flow.flowType)}</span>
      <span className={q.minus ? "product-flow-minus" : "product-flow-plus"}>{q.text}</span>
    </div>
  );
}
