// Acceptance step 6: the operator's goods-template page; the page says when the step is done.
import { type ReactElement, useState } from "react";
import { Global, moduleValues } from "../../../core/global";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { AcceptanceFrame } from "./acceptanceViews";
import { PageFrame } from "./PageFrame";
import type { StepProps } from "./stepProgress";
import { goodsTemplateAddress } from "./webPages";

export function AcceptanceVmStep6({ vmCode, stepResults }: StepProps): ReactElement {
  const nav = useNavigator();
  // The address is worked out once, when the screen mounts, so re-renders hand the frame the same
  // value and the embedded page keeps its place. Without a signed-in user the login name is sent
  // as an empty string.
  const [address] = useState(() =>
    goodsTemplateAddress(moduleValues.environment, vmCode, Global.getInstance().user?.loginName ?? ""),
  );

  // Element 5 is set before the push, and step 7 gets the same array. A finished page records 1,
  // skipping records 0.
  const _nextAction = async (isOk = false) => {
    stepResults[5] = isOk ? 1 : 0;
    await nav.push(screen("AcceptanceVmStep7", { vmCode, stepResults }));
  };

  // There are no step buttons at the bottom here: the page itself reports. Its "back" action
  // closes this screen, and any other action counts as done, so a new kind of action in PageFrame
  // would need its own case here.
  return (
    <AcceptanceFrame
      results={stepResults}
      step={6}
      title="第六步：配置商品模板"
      onSkip={() => void _nextAction(false)}
    >
      <PageFrame
        address={address}
        onAction={(action) => (action === "back" ? nav.pop() : void _nextAction(true))}
      />
    </AcceptanceFrame>
  );
}
