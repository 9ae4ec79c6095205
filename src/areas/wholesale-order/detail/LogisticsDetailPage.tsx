// The waybill of one delivery note, with a button that asks the host to dial the driver.
import { type ReactElement, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { invokeHost } from "../../../core/host/methods";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { orEmpty } from "../../../messages";
import {
  type DeliveryLogisticsDetailData,
  DeliveryLogisticsDetailDataSchema,
} from "../../../proto/open_api_pb";
import { deliveryLogisticsDetail } from "../api";
import "../wholesale-order.css";
import "../order-detail.css";

export interface LogisticsDetailPageProps {
  /** The delivery note's waybill id as decimal text. */
  wlId: string;
  /** The delivery note's status text, shown as given. */
  deStatusName: string;
}

export function LogisticsDetailPage({ wlId, deStatusName }: LogisticsDetailPageProps): ReactElement {
  const life = useLifeState();
  const [waybill, setWaybill] = useState<DeliveryLogisticsDetailData | null>(null);

  const load = useScreenLoad(() => deliveryLogisticsDetail(wlId, life), {
    apply: (reply) => setWaybill(orEmpty(DeliveryLogisticsDetailDataSchema, reply.data)),
  });

  const tel = waybill?.wlTel ?? "";
  const dial = () => {
    // The dialler is of no use without a number.
    if (tel !== "") invokeHost("telephone_call", tel);
  };

  const card = (
    <div className="wholesale-order-card wholesale-order-lines wholesale-order-waybill" data-testid="waybill">
      <div>物流单号：{waybill?.code ?? ""}</div>
      <div>物流状态：{deStatusName}</div>
      <div>送货司机：{waybill?.wlName ?? ""}</div>
      <div className="wholesale-order-row-between">
        <span>司机电话：{tel}</span>
        <button type="button" className="wholesale-order-icon-button" aria-label="拨打电话" onClick={dial}>
          <PhoneIcon />
        </button>
      </div>
      <div>发货时间：{waybill?.pstime ?? ""}</div>
    </div>
  );

  return (
    <ScreenFrame title="物流详情" bold ground="page" scroll className="wholesale-order-waybill-body">
      {/* The labels and the status name show while the waybill loads; a failure takes their place. */}
      <LoadGate load={load} pending={card}>
        {card}
      </LoadGate>
    </ScreenFrame>
  );
}

function PhoneIcon(): ReactElement {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#3090FF"
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1l-2.2 2.23Z"
      />
    </svg>
  );
}
