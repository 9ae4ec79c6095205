// The machine entry of the maintenance tools: the machine code is looked up, then its tools open.
import { type ReactElement, useState } from "react";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { GradientButton } from "../../../core/ui/GradientButton";
import { showToast } from "../../../core/ui/overlay";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import * as api from "../api";
import { MachineIcon } from "../machineIcons";
import "../machine.css";

/**
 * A tap on the button goes through `_getVmInfo`, which checks the input, to `lookup`, whose
 * `apply` opens the tools screen or shows the refusal. Typing only changes `code`; with `start:
 * false` nothing is requested on opening.
 */
export function InputVmPage(): ReactElement {
  const nav = useNavigator();
  const life = useLifeState();
  const { run } = useBusyLock();
  const [code, setCode] = useState("");

  // A lookup, like a load, goes out after the host's hand-over: the form carries the user's eid.
  const lookup = useScreenLoad((vmCode: string) => api.getVmInfoByCode(vmCode, life), {
    start: false,
    onFailure: api.sayCallFailure,
    // There are three outcomes: a refused reply shows its own text or the default one, an accepted
    // reply with a body opens the tools with that body as `vmInfo`, and an accepted reply without
    // a body leaves the screen as it is.
    apply: (reply) => {
      if (!api.isOk(reply)) showToast(api.descOr(reply, "发生了未知错误"));
      else if (reply.body) void nav.push(screen("VmToolsListPage", { vmInfo: reply.body }));
    },
  });

  const _getVmInfo = () =>
    run(async () => {
      // Only the exactly empty string is stopped here; a code of blanks is sent as typed.
      if (code === "") {
        showToast("请输入机器号");
        return;
      }
      // Awaited so that the work handed to `run` does not end before the reload settles. The code
      // goes along as an argument and becomes the loader's `vmCode`.
      await lookup.reload(code);
    });

  return (
    <ScreenFrame title="机器号" bold className="machine-page">
      <div className="machine-body">
        <div className="machine-card machine-entry-card">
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
    </ScreenFrame>
  );
}
