// Acceptance step 3: after a restart, checks that the machine has come online.
import { type ReactElement, useRef } from "react";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { showDefaultDialog } from "../../../core/ui/dialogs";
import * as api from "../api";
import { WhiteCard } from "../machineViews";
import { AcceptanceFrame, StepButtons } from "./acceptanceViews";
import { ownResults } from "./stepProgress";

export function AcceptanceVmStep3({ vmCode }: { vmCode: string }): ReactElement {
  const nav = useNavigator();
  const life = useLifeState();
  const { run } = useBusyLock();
  // Keeps one array for the life of the screen. It is written in _nextAction and then handed on by
  // reference, so steps from 4 onwards work on this same list.
  const results = useRef(ownResults(3)).current;

  // Element 2 must be set before the push, as the list travels with it. For a machine that passed
  // steps 1 and 2 the next screen gets [1,1,1,0,0,0,0,0].
  const _nextAction = () => {
    results[2] = 1;
    void nav.push(screen("AcceptanceVmStep4", { vmCode, stepResults: results }));
  };

  // The lock covers the query and, when the machine is not found, the dialog too, so a further
  // check waits until that dialog is done.
  const _checkOnline = () =>
    run(async () => {
      const outcome = await api.queryVmIsOnline(vmCode, life);
      if (!outcome.ok) {
        api.sayCallFailure(outcome);
        return;
      }
      // Looks for the exact number among the list's elements: "80000236" is found in ["80000101",
      // "80000236"] but not in ["80000101"]. The reply's own code is not consulted, and a missing
      // body leads to the dialog.
      if ((outcome.value.body ?? []).includes(vmCode)) _nextAction();
      else
        await showDefaultDialog(
          "温馨提示",
          "未获取到网络状态，请15分钟后再试一次如果一直获取不到，请联系市场人员处理",
        );
    });

  return (
    <AcceptanceFrame
      results={results}
      step={3}
      title="第三步：检查网络"
      bottom={<StepButtons onBack={() => nav.pop()} onNext={() => void _checkOnline()} />}
    >
      <WhiteCard>
        <div className="machine-paragraph">
          请将机器<span className="machine-blue">【重新启动】</span>，等待5分钟后，点击下一步进行检查网络。
        </div>
      </WhiteCard>
    </AcceptanceFrame>
  );
}
