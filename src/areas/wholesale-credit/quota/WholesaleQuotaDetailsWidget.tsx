// A recharge record of the wholesale quota, read-only.
import { create } from "@bufbuild/protobuf";
import { type ReactElement, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { useNavigator } from "../../../core/nav/stack";
import { copyText } from "../../../core/tools/clipboard";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { showToast } from "../../../core/ui/overlay";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { Text14, Text16 } from "../../../core/ui/text";
import { type WholesalePayDetailData, WholesalePayDetailDataSchema } from "../../../proto/open_api_pb";
import { wholesalePayDetail } from "../api";
import { CopyButton, Separator } from "../views";
import { getStatusText, statusTime } from "./wholesaleQuotaDetailsWidgetRules";
import "../quota.css";

/**
 * The record arrives only through the load below. Until then the card's texts come from an empty
 * message, and `LoadGate` is given the load so it can decide what stands in the card's place.
 * Status text, colour and time line are worked out again from `record` on each render, so a new
 * record is the one thing that has to change.
 */
export function WholesaleQuotaDetailsWidget({ id }: { id: bigint }): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  // Starts as a default message rather than undefined, so the reads of `record.status`,
  // `record.bankName` and the rest need no null checks before the reply. The function form builds
  // that message on the first render only.
  const [record, setRecord] = useState<WholesalePayDetailData>(() => create(WholesalePayDetailDataSchema));

  const load = useScreenLoad(() => wholesalePayDetail(id, life), {
    apply: (reply) => {
      // A reply without `data` leaves the record as it was, so `record` is never undefined.
      if (reply.data) setRecord(reply.data);
    },
  });

  const status = getStatusText(record.status);
  const time = statusTime(record);
  // With no trade number there is nothing to copy, so the tap ends without a toast. Otherwise the
  // toast waits for the result of `copyText`, since that result picks the success or the failure
  // text.
  const copy = async () => {
    if (record.tradeNo === "") return;
    showToast((await copyText(record.tradeNo)) ? "复制成功" : "复制失败");
  };

  // The reason line depends on status 4 alone: a remark that comes with another status is not
  // shown. With status 4 and an empty remark, the label still stands by itself.
  return (
    <ScreenFrame title="详情" back={() => nav.pop()} watermark scroll className="wholesale-credit-record">
      <LoadGate load={load}>
        <div className="wholesale-credit-record-card">
          <div className="wholesale-credit-line wholesale-credit-record-head">
            {Text16("基本信息", { color: 0xff333333 })}
            <span
              className="wholesale-credit-text"
              style={{ color: status.color }}
              data-testid="record-status"
            >
              {status.text}
            </span>
          </div>
          <Separator />
          <Item label="付款方户名" value={record.bankName} />
          <Item label="付款账号" value={record.bankNo} />
          <Item label="所属银行" value={record.bank} />
          <Item label="充值金额" value={record.amount} />
          {record.status === 4 ? (
            <div className="wholesale-credit-record-reason">{Text14(`驳回原因：${record.remark}`)}</div>
          ) : null}
          <div className="wholesale-credit-gap" />
          <Separator />
          <div className="wholesale-credit-line wholesale-credit-record-trade">
            <span className="wholesale-credit-record-value wholesale-credit-break">
              <span className="wholesale-credit-record-key">交易单号：</span>
              <span className="wholesale-credit-record-text">{record.tradeNo}</span>
            </span>
            <CopyButton onTap={() => void copy()} />
          </div>
          <div
            className="wholesale-credit-record-value wholesale-credit-record-item"
            data-testid="record-time"
          >
            <span className="wholesale-credit-record-key">{time.label}：</span>
            <span className="wholesale-credit-record-text">{time.value}</span>
          </div>
        </div>
      </LoadGate>
    </ScreenFrame>
  );
}

/**
 * Puts label and value into one text with a full-width colon, so a long value wraps together with
 * its label. An empty value leaves the label and colon in place.
 */
function Item({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="wholesale-credit-record-item wholesale-credit-break">{Text14(`${label}：${value}`)}</div>
  );
}
