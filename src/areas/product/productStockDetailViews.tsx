// A row of the stock detail: one stock movement.
import type { ReactElement } from "react";
import { palette } from "../../core/ui/colors";
import type { GetProductFlowByVmCodeAndBarcodeData } from "../../proto/brisel_pb";
import { quantityVal, typeDesc } from "./productStockDetailRules";

export function FlowRow({ flow }: { flow: GetProductFlowByVmCodeAndBarcodeData }): ReactElement {
  const q = quantityVal(flow);
  return (
    <div className="product-flow-row" data-testid="flow-row">
      <span>{flow.entryDate}</span>
      <span>{typeDesc(flow.flowType)}</span>
      <span style={{ color: q.minus ? palette.red : palette.textDark }}>{q.text}</span>
    </div>
  );
}
