// Acceptance step 5: the worker switches the machine's light on and off.
import type { ReactElement } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { ListRow } from "../../../core/ui/ListRow";
import { WhiteCard } from "../machineViews";
import { LightSwitch, useLightSwitch } from "../maintenance/LightSwitch";
import { AcceptanceFrame, StepButtons } from "./acceptanceViews";
import type { StepProps } from "./stepProgress";

export function AcceptanceVmStep5({ vmCode, stepResults }: StepProps): ReactElement {
  const nav = useNavigator();
  const life = useLifeState();
  // The hook owns the light's state and commands, and this screen just passes its result to the
  // switch. Nothing here reads that state for the decision to go on.
  const light = useLightSwitch(vmCode, life);

  // Element 4 is this step's place in the zero-based list. It is written before the push because
  // step 6 receives the same array: after steps 1 to 4, 下一步 gives [1,1,1,1,1,0,0,0] and 跳过 leaves
  // a 0 there.
  const _nextAction = async (isOk = false) => {
    stepResults[4] = isOk ? 1 : 0;
    await nav.push(screen("AcceptanceVmStep6", { vmCode, stepResults }));
  };

  // 下一步 counts as the worker's word that the light works, so it records a 1 whatever the switch
  // shows.
  return (
    <AcceptanceFrame
      results={stepResults}
      step={5}
      title="第五步：灯光检测"
      onSkip={() => void _nextAction(false)}
      bottom={<StepButtons onBack={() => nav.pop()} onNext={() => void _nextAction(true)} />}
    >
      <WhiteCard>
        <ListRow title="灯光检测" inset={[0, 0]} control={<LightSwitch light={light} />} />
      </WhiteCard>
    </AcceptanceFrame>
  );
}
