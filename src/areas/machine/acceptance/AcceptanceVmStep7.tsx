// Acceptance step 7: the operator's stock-taking page after the first replenishment, with the door
// opened from here for the replenishment.
import { type ReactElement, useState } from "react";
import { Global, moduleValues } from "../../../core/global";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { showToast } from "../../../core/ui/overlay";
import * as api from "../api";
import { UNKNOWN_ERROR } from "../texts";
import { AcceptanceFrame } from "./acceptanceViews";
import { PageFrame } from "./PageFrame";
import type { StepProps } from "./stepProgress";
import { stockCheckAddress, stockCheckOrderNo } from "./webPages";

export function AcceptanceVmStep7({ vmCode, stepResults }: StepProps): ReactElement {
  const nav = useNavigator();
  const life = useLifeState();
  const { run } = useBusyLock();
  // The order number is built from the current time, so it must be made once: computing it during
  // each render could change the address and with it the stock-taking the page is working on. A
  // screen opened anew makes a new one.
  const [address] = useState(() =>
    stockCheckAddress(
      moduleValues.environment,
      vmCode,
      stockCheckOrderNo(vmCode, new Date()),
      Global.getInstance().user?.loginName ?? "",
    ),
  );

  // Records this step in element 6 of the shared list before moving on. For example, skipping
  // after six finished steps hands step 8 [1,1,1,1,1,1,0,0].
  const _nextAction = async (isOk = false) => {
    stepResults[6] = isOk ? 1 : 0;
    await nav.push(screen("AcceptanceVmStep8", { vmCode, stepResults }));
  };

  // Opening the door leaves the step's result alone, so it can be repeated during the
  // replenishment. The lock spans the whole request, which keeps a second tap from sending another
  // command while one is under way.
  const _openDoor = () =>
    run(async () => {
      const outcome = await api.openDoor(vmCode, life);
      api.sayNetworkFailure(outcome);
      // A reply that arrived is shown by its desc whatever its code, with the general error text
      // when it has none. A call that did not succeed is left to sayNetworkFailure.
      if (outcome.ok) showToast(api.descOr(outcome.value, UNKNOWN_ERROR));
    });

  // 管理商品 and the page's "back" action do the same thing: they close this screen and return to the
  // one below, which is the goods-template step when the worker came from there. Any other page
  // action finishes the step with a 1.
  return (
    <AcceptanceFrame
      results={stepResults}
      step={7}
      title="第七步：补货后库存盘点"
      onSkip={() => void _nextAction(false)}
      titleExtra={
        <div className="machine-title-extra">
          <button type="button" className="machine-text-button" onClick={() => void _openDoor()}>
            开门补货
          </button>
          <button type="button" className="machine-text-button" onClick={() => nav.pop()}>
            管理商品
          </button>
        </div>
      }
    >
      <PageFrame
        address={address}
        onAction={(action) => (action === "back" ? nav.pop() : void _nextAction(true))}
      />
    </AcceptanceFrame>
  );
}
