// The seal list's and the approval log's calls: request in, Result out.
import { Global } from "../../core/global";
import { gatewayCall } from "../../core/request/gatewayCall";
import type { LifeState } from "../../core/request/lifeState";
import * as op from "../../messages/operations/sealTools";
import { statusText } from "./applicationSealListHomeWidgetRules";

export function findAllUseSealNormal(status: number, life: LifeState) {
  return gatewayCall(
    op.findAllUseSealNormal,
    { customerCode: Global.safeCustomerCode, status: statusText(status) },
    life,
  );
}

/** The approval log; the screen shows a refused reply as its failure, without a message of its own. */
export function findUseSealNormalLogs(id: number, life: LifeState) {
  return gatewayCall(op.findUseSealNormalLogs, { id }, life, { refusal: "quiet" });
}
