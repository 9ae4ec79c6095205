// The status report of one machine's controller, read when the screen opens and on "刷新".
import { type ReactElement, useState } from "react";
import type { MachineInfo } from "../../core/request/device";
import { useLifeState } from "../../core/request/lifeState";
import { useScreenLoad } from "../../core/request/useScreenLoad";
import { GradientButton } from "../../core/ui/GradientButton";
import { MyAppBar } from "../../core/ui/MyAppBar";
import { showToast } from "../../core/ui/overlay";
import * as api from "./api";
import { NETWORK_FAILED } from "./texts";
import { CARD1, CARD2, infoLines } from "./vmDeviceInfoRules";
import "./machine.css";

/**
 * Keeps the body of the latest reply in state and derives both cards from it on each render. The
 * machine number comes from the prop, so it shows before any reply.
 */
export function VmDeviceInfo({ vmCode }: { vmCode: string }): ReactElement {
  const life = useLifeState();
  // Undefined until the first reply is applied, so infoLines must cope with no report.
  const [machineInfo, setMachineInfo] = useState<MachineInfo | undefined>();

  // The handle is kept because the button at the foot repeats this same query through reload.
  const _getVmInfo = useScreenLoad(() => api.queryDevice(vmCode, life), {
    // The head code is not tested: a reply without a body empties the lines.
    apply: (reply) => setMachineInfo(reply.body),
    // State is not touched here, so after a failed refresh the lines of the last applied reply
    // stay. Failures with another reason than "failed" show no toast.
    onFailure: (failure) => {
      if (failure.reason === "failed") showToast(NETWORK_FAILED);
    },
  });

  // Keys are taken from CARD1 and CARD2 by the line's index, so infoLines has to return one line
  // per entry, in the same order.
  return (
    <div className="machine-page">
      <MyAppBar title="设备信息" />
      <div className="machine-body" style={{ paddingTop: 10 }}>
        <div className="machine-card">
          <div className="machine-info-line">机器号：{vmCode}</div>
          {infoLines(CARD1, machineInfo).map((line, i) => (
            <div key={CARD1[i]![1]} className="machine-info-line">
              {line}
            </div>
          ))}
        </div>
        <div className="machine-card">
          {infoLines(CARD2, machineInfo).map((line, i) => (
            <div key={CARD2[i]![1]} className="machine-info-line">
              {line}
            </div>
          ))}
        </div>
      </div>
      <div className="machine-bottom">
        <GradientButton text="刷新" width={Infinity} onTap={() => void _getVmInfo.reload()} />
      </div>
    </div>
  );
}
