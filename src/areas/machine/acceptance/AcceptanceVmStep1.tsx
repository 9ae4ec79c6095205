// Acceptance step 1: the machine number of a new machine from its hardware serial number.
import { type ReactElement, useRef, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { showToast } from "../../../core/ui/overlay";
import * as api from "../api";
import { MachineIcon } from "../machineIcons";
import { CodeRow, WhiteCard } from "../machineViews";
import { useScanSlot } from "../scanSlot";
import { AcceptanceFrame, StepButtons } from "./acceptanceViews";
import { ownResults } from "./stepProgress";

// The dialog's code, with the animations of antd-mobile's dialog, is not part of the first screen: it is
// asked for when a lookup starts, so that it is there by the time a refusal needs it.
const dialogs = () => import("../../../core/ui/dialogs");

export function AcceptanceVmStep1(): ReactElement {
  const nav = useNavigator();
  const life = useLifeState();
  const results = useRef(ownResults(1)).current;
  const [hardSeq, setHardSeq] = useState("");
  const [vmCode, setVmCode] = useState("");
  const lookup = useScreenLoad((seq: string) => api.queryByHardSeq(seq, life), {
    start: false,
    onFailure: api.sayCallFailure,
    apply: (reply) => {
      if (api.isOk(reply)) setVmCode(reply.body?.innerCode ?? "");
      else {
        const text = "未获取到机器号\n请联系市场人员处理";
        // Without the dialog's code (no network) the refusal still shows, as a toast.
        void dialogs().then(
          (d) => d.showDefaultDialog("温馨提示", text),
          () => showToast(text),
        );
      }
    },
  });

  const _queryByHardSeq = async (seq: string) => {
    if (seq === "") {
      showToast("机器序列号不能为空！");
      return;
    }
    // "下一步" never goes on with the machine of an earlier lookup.
    setVmCode("");
    dialogs().catch(() => {});
    await lookup.reload(seq);
  };

  const scanner = useScanSlot((value) => {
    if (typeof value !== "string") return;
    setHardSeq(value);
    void _queryByHardSeq(value);
  });

  const _nextAction = async () => {
    if (vmCode === "") {
      showToast("请先获取机器号！");
      return;
    }
    await nav.push(screen("AcceptanceVmStep2", { vmCode }));
    scanner.refill();
  };

  return (
    <AcceptanceFrame
      results={results}
      step={1}
      title="第一步：确认设备信息"
      bottom={<StepButtons onNext={() => void _nextAction()} />}
    >
      <div className="machine-hint-line">
        <MachineIcon name="icon_addgoods.png" size={16} />
        请扫设备序列号来获取机器号
      </div>
      <WhiteCard>
        <CodeRow
          label="设备序列号"
          value={hardSeq}
          hint="请扫码或手动输入"
          onChange={setHardSeq}
          onScan={scanner.scan}
          onSubmit={() => void _queryByHardSeq(hardSeq)}
        />
        <CodeRow label="机器号" value={vmCode} hint="扫设备序列号将自动获取" />
      </WhiteCard>
    </AcceptanceFrame>
  );
}
