// A recharge record of the wholesale quota, read-only.
import { create } from "@bufbuild/protobuf";
import { type ReactElement, useState } from "react";
import { useLifeState, useNavigator, useScreenLoad } from "../../core/hooks";
import { copyText } from "../../core/tools/clipboard";
import { palette } from "../../core/ui/colors";
import { LoadGate } from "../../core/ui/LoadFailed";
import { showToast } from "../../core/ui/overlay";
import { Text14, Text16 } from "../../core/ui/text";
import { Watermark } from "../../core/ui/Watermark";
import { type WholesalePayDetailData, WholesalePayDetailDataSchema } from "../../proto/open_api_pb";
import { wholesalePayDetail } from "./api";
import { CreditTitleBar, Separator } from "./views";
import { getStatusText, statusTime } from "./wholesaleQuotaDetails";

export function WholesaleQuotaDetailsWidget({ id }: { id: bigint }): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [record, setRecord] = useState<WholesalePayDetailData>(() => create(WholesalePayDetailDataSchema));

  const load = useScreenLoad(() => wholesalePayDetail(id, life), {
    apply: (reply) => {
      if (reply.data) setRecord(reply.data);
    },
  });

  const status = getStatusText(record.status);
  const time = statusTime(record);
  const copy = async () => {
    if (record.tradeNo === "") return;
    showToast((await copyText(record.tradeNo)) ? "复制成功" : "复制失败");
  };

  return (
    <>
      <CreditTitleBar title="详情" onBack={() => nav.pop()} />
      <Watermark className="credit-body">
        <div className="credit-scroll" style={{ padding: 12 }}>
          <LoadGate load={load}>
            <div style={{ background: palette.white, borderRadius: 8, padding: "4px 15px 12px" }}>
              <div className="credit-line" style={{ padding: "12px 0" }}>
                {Text16("基本信息", { color: 0xff333333 })}
                <span style={{ fontSize: 15, color: status.color }} data-testid="record-status">
                  {status.text}
                </span>
              </div>
              <Separator />
              <Item label="付款方户名" value={record.bankName} />
              <Item label="付款账号" value={record.bankNo} />
              <Item label="所属银行" value={record.bank} />
              <Item label="充值金额" value={record.amount} />
              {record.status === 4 ? (
                <div
                  style={{
                    padding: "6px 0",
                    display: "-webkit-box",
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }}
                >
                  {Text14(`驳回原因：${record.remark}`)}
                </div>
              ) : null}
              <div style={{ height: 8 }} />
              <Separator />
              <div className="credit-line" style={{ padding: "12px 0 6px" }}>
                <span style={{ fontSize: 14, minWidth: 0, wordBreak: "break-all" }}>
                  <span style={{ color: palette.textLight }}>交易单号：</span>
                  <span style={{ color: palette.title }}>{record.tradeNo}</span>
                </span>
                <button type="button" className="credit-small-button" onClick={() => void copy()}>
                  复制
                </button>
              </div>
              <div style={{ fontSize: 14, padding: "6px 0" }} data-testid="record-time">
                <span style={{ color: palette.textLight }}>{time.label}：</span>
                <span style={{ color: palette.title }}>{time.value}</span>
              </div>
            </div>
          </LoadGate>
        </div>
      </Watermark>
    </>
  );
}

function Item({ label, value }: { label: string; value: string }): ReactElement {
  return <div style={{ padding: "6px 0", wordBreak: "break-all" }}>{Text14(`${label}：${value}`)}</div>;
}
