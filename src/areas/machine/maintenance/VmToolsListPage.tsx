// The maintenance tools of one machine: simple commands run here, the tool screens open from here.
import { type ReactElement, useState } from "react";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { invokeHost } from "../../../core/host/methods";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import type { VmInfo } from "../../../core/request/deviceReplies";
import { showDefaultDialog2 } from "../../../core/ui/dialogs";
import { ChevronRightIcon } from "../../../core/ui/icons";
import { ListRow } from "../../../core/ui/ListRow";
import { dismissLoading, showToast } from "../../../core/ui/overlay";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import * as api from "../api";
import { MachineIcon } from "../machineIcons";
import { type PollQuery, usePoll } from "../usePoll";
import { LightSwitch, useLightSwitch } from "./LightSwitch";
import { initData, type VmToolsListItem } from "./vmToolsListPageRules";
import "../machine.css";

/**
 * The machine record lives in state here, because unbinding clears its `vmSn` and a binding done
 * on the QR screen writes it back. A tap goes through `_itemTap`, which calls the host, opens a
 * screen, or asks for a confirmation and then runs one of the commands below.
 */
export function VmToolsListPage({ vmInfo }: { vmInfo: VmInfo }): ReactElement {
  const nav = useNavigator();
  const life = useLifeState();
  const { run } = useBusyLock();
  const clearFaultPoll = usePoll();
  const [items] = useState(initData);
  // The record the entry screen looked up; a code bound here stays in it for later taps.
  const [info, setInfo] = useState(vmInfo);
  // The commands need a text, so a missing code becomes an empty one. `openTool` still hands the
  // raw `info.vmCode` to the binding and door screens.
  const vmCode = info.vmCode ?? "";
  const light = useLightSwitch(vmCode, life);

  // Two kinds of failure are told apart: a call that failed shows its own message and ends, while
  // a reply with a refusing code still shows its text but leaves the record bound.
  const _qrcodeRestart = async () => {
    const outcome = await api.deleteSnQrCode(vmCode, life);
    if (!outcome.ok) {
      api.sayCallFailure(outcome);
      return;
    }
    // Unbound now: the QR screen opens as unbound.
    if (api.isOk(outcome.value)) setInfo((i) => ({ ...i, vmSn: undefined }));
    showToast(api.replyText(outcome.value));
  };

  const _deviceRestart = async () => {
    const outcome = await api.restartVm(vmCode, life);
    if (outcome.ok) showToast(api.replyText(outcome.value));
    else api.sayCallFailure(outcome);
  };

  // Builds the query for one clearing command, fixed by `cn`. Its answer steers the poll: true
  // asks for another round, false ends it.
  const _queryVmClearFault =
    (cn: number): PollQuery =>
    async (alive, n) => {
      // The first result query shows the busy indicator; the poll then runs without one.
      const outcome = await api.queryClearFault(vmCode, cn, life, n === 1);
      // The poll may have ended while the request was under way; a late answer must then show no
      // message.
      if (!alive()) return false;
      if (!outcome.ok) {
        api.sayNetworkFailure(outcome);
        return false;
      }
      // Any reply without the success code, such as 202, means the result is not there yet, so the
      // poll goes on.
      if (!api.isOk(outcome.value)) return true;
      showToast("清除成功！");
      return false;
    };

  const _vmClearFault = async () => {
    // One number ties the command to its result queries, so it is made once here and passed to
    // both.
    const cn = api.newCn();
    const outcome = await api.clearFault(vmCode, cn, life);
    if (!outcome.ok) {
      api.sayCallFailure(outcome);
      return;
    }
    // A refused command has no result to wait for, so the poll is not started.
    if (!api.isOk(outcome.value)) {
      showToast(api.refusalText(outcome.value));
      return;
    }
    // Not awaited: the command ends here and the queries go on by themselves, at most six at 3000
    // ms intervals.
    clearFaultPoll.start(_queryVmClearFault(cn), {
      intervalMs: 3000,
      max: 6,
      onExhausted: () => {
        dismissLoading();
        showToast("查询清除故障结果超时！");
      },
    });
  };

  // The keys are the `command` names of `ToolAction`, so a new confirm command needs an entry here
  // as well.
  const commands = { unbind: _qrcodeRestart, clearFault: _vmClearFault, restart: _deviceRestart };

  const _itemTap = async (item: VmToolsListItem) => {
    const action = item.action;
    switch (action.kind) {
      case "host":
        invokeHost(action.method, "");
        return;
      // The list renders the light row without a tap handler; its switch does the work.
      case "light":
        return;
      case "confirm":
        // The lock spans the dialog and the command together. Only an answer of exactly true runs
        // the command, so cancelling sends nothing.
        await run(async () => {
          if ((await showDefaultDialog2(action.text)) === true) await commands[action.command]();
        });
        return;
      case "open":
        return openTool(action.screen);
    }
  };

  const openTool = async (
    name: "VmDeviceInfo" | "VmQrBindPage" | "VmCheckDoorPage" | "VmCameraCheck2Page",
  ) => {
    if (name === "VmQrBindPage") {
      // Waits for the QR screen to close, since a successful binding returns the controller code.
      const sn = await nav.push<string>(
        screen("VmQrBindPage", { vmCode: info.vmCode, vmSn: info.vmSn, modelId: info.modelId }),
      );
      // Without a text nothing was bound and the record stays as it is. With "IPC2405200188", say,
      // the next opening of the QR screen starts as bound.
      if (typeof sn === "string") setInfo((i) => ({ ...i, vmSn: sn }));
    } else if (name === "VmCheckDoorPage") void nav.push(screen("VmCheckDoorPage", { vmCode: info.vmCode }));
    else void nav.push(screen(name, { vmCode }));
  };

  return (
    <ScreenFrame title="运维工具" bold className="machine-page">
      <div className="machine-body">
        <div className="machine-tools">
          {items.map((item) =>
            item.action.kind === "light" ? (
              <ListRow
                key={item.type}
                leading={<MachineIcon name={item.icon} />}
                title={item.title}
                control={<LightSwitch light={light} />}
                divider
              />
            ) : (
              <ListRow
                key={item.type}
                leading={<MachineIcon name={item.icon} />}
                title={item.title}
                more={<ChevronRightIcon size={16} color="var(--module-text-light)" />}
                onTap={() => void _itemTap(item)}
                divider
              />
            ),
          )}
        </div>
      </div>
    </ScreenFrame>
  );
}
