// The machine entry of the maintenance tools: the machine code is looked up, then its tools open.
import { type ReactElement, useState } from "react";
import { useBusyLock, useLifeState, useNavigator } from "../../core/hooks";
import { screen } from "../../core/nav/registry";
import { GradientButton } from "../../core/ui/GradientButton";
import { MyAppBar } from "../../core/ui/MyAppBar";
import { showToast } from "../../core/ui/overlay";
import * as api from "./api";
import { MachineIcon } from "./machineIcons";
import "./machine.css";

export function InputVmPage(): ReactElement {
  const nav = useNavigator();
  const life = useLifeState();
  const { run } = useBusyLock();
  const [code, setCode] = useState("");

  const _getVmInfo = () =>
    run(async () => {
      if (code === "") {
        showToast("请输入机器号");
        return;
      }
      const outcome = await api.getVmInfoByCode(code, life);
      if (!outcome.ok) {
        api.sayCallFailure(outcome);
        return;
      }
      if (!api.isOk(outcome.value)) {
        showToast(api.descOr(outcome.value, "发生了未知错误"));
        return;
      }
      const vmInfo = outcome.value.body;
      if (vmInfo) void nav.push(screen("VmToolsListPage", { vmInfo }));
    });

  return (
    <div className="machine-page">
      <MyAppBar title="机器号" />
      <div className="machine-body">
        <div className="machine-card machine-empty" style={{ marginTop: 15 }}>
          <MachineIcon name="empty_machine_01.png" size={150} />
          <input
            className="machine-entry-input"
            aria-label="机器号"
            placeholder="请输入机器号"
            value={code}
            onChange={(e) => setCode(e.target.value)}
          />
        </div>
      </div>
      <div className="machine-bottom">
        <GradientButton text="确定" width={Infinity} onTap={() => void _getVmInfo()} />
      </div>
    </div>
  );
}
