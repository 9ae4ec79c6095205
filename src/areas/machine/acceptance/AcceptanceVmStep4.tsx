// Acceptance step 4: opens the door, takes a photo with each camera and marks where each camera sits.
import type { ReactElement } from "react";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { AcceptanceFrame, StepButtons } from "./acceptanceViews";
import { DoorBand, PhotoSection } from "./cameraViews";
import type { StepProps } from "./stepProgress";
import { useCameraCheck } from "./useCameraCheck";

export function AcceptanceVmStep4({ vmCode, stepResults }: StepProps): ReactElement {
  const nav = useNavigator();

  // Writes element 3 in the shared list before the push. Skipping writes 0 even if an earlier pass
  // had set 1, so the list reflects the latest way this step was left.
  const _nextAction = (isOk = false) => {
    stepResults[3] = isOk ? 1 : 0;
    void nav.push(screen("AcceptanceVmStep5", { vmCode, stepResults }));
  };

  // The marking decides when the step is done: the hook gets the way forward as a callback, and
  // this is the one path that records a 1.
  const check = useCameraCheck(vmCode, () => _nextAction(true));

  // 下一步 does not navigate by itself; it starts the marking, which goes on through the callback
  // above. 跳过 goes around the camera check entirely.
  return (
    <AcceptanceFrame
      results={stepResults}
      step={4}
      title="第四步：摄像头标定"
      onSkip={() => _nextAction(false)}
      barOverBusy={check.polling}
      bottom={<StepButtons onBack={() => nav.pop()} onNext={() => void check._httpMarkTakePhoto()} />}
    >
      <DoorBand check={check} />
      <PhotoSection check={check} />
    </AcceptanceFrame>
  );
}
