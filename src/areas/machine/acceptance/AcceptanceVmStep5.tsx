// Acceptance step 5: the worker switches the machine's light on and off.
import type { ReactElement } from "react";
import { useLifeState, useNavigator } from "../../core/hooks";
import { screen } from "../../core/nav/registry";
import type { StepProps } from "./AcceptanceVmStep4";
import { AcceptanceFrame, StepButtons } from "./acceptanceViews";
import { LightSwitch, useLightSwitch } from "./LightSwitch";
import { WhiteCard } from "./machineViews";

export function AcceptanceVmStep5({ vmCode, stepResults }: StepProps): ReactElement {
  const nav = useNavigator();
  const life = useLifeState();
  const light = useLightSwitch(vmCode, life);

  const _nextAction = async (isOk = false) => {
    stepResults[4] = isOk ? 1 : 0;
    await nav.push(screen("AcceptanceVmStep6", { vmCode, stepResults }));
  };

  return (
    <AcceptanceFrame
      results={stepResults}
      step={5}
      title="第五步：灯光检测"
      onSkip={() => void _nextAction(false)}
      bottom={<StepButtons onBack={() => nav.pop()} onNext={() => void _nextAction(true)} />}
    >
      <WhiteCard>
        <div className="machine-switch-row">
          <span>灯光检测</span>
          <LightSwitch light={light} />
        </div>
      </WhiteCard>
    </AcceptanceFrame>
  );
}
