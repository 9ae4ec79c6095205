// The status report of one machine's controller, read when the screen opens and on "刷新".
import { type ReactElement, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import type { MachineInfo } from "../../../core/request/deviceReplies";
import { GradientButton } from "../../../core/ui/GradientButton";
import { LoadFailed } from "../../../core/ui/LoadFailed";
import { showToast } from "../../../core/ui/overlay";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import * as api from "../api";
import { NETWORK_FAILED } from "../texts";
import { CARD1, CARD2, deviceInfoOutcome, infoLines } from "./vmDeviceInfoRules";
import "../machine.css";

export function VmDeviceInfo({ vmCode }: { vmCode: string }): ReactElement {
  const life = useLifeState();
  const [machineInfo, setMachineInfo] = useState<MachineInfo | undefined>();

  const _getVmInfo = useScreenLoad(async () => deviceInfoOutcome(await api.queryDevice(vmCode, life)), {
    apply: setMachineInfo,
    onFailure: (failure) => {
      if (failure.reason === "failed") showToast(NETWORK_FAILED);
      // A refusal takes the earlier report away; a failed call or a rejected signature leaves it.
      else if (failure.code !== 403) setMachineInfo(undefined);
    },
  });
  // With no report to show, the failure and a retry stand in place of empty lines.
  const failed = _getVmInfo.failed && !_getVmInfo.loading && machineInfo === undefined;

  return (
    <ScreenFrame title="设备信息" bold className="machine-page">
      <div className="machine-body machine-body-spaced">
        {failed ? (
          <LoadFailed load={_getVmInfo} />
        ) : (
          <>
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
          </>
        )}
      </div>
      <div className="machine-bottom">
        <GradientButton text="刷新" width={Infinity} onTap={() => void _getVmInfo.reload()} />
      </div>
    </ScreenFrame>
  );
}
