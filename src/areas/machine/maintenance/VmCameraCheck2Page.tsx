// Camera calibration from the maintenance tools; closes itself after a successful marking.
import type { ReactElement } from "react";
import { useNavigator } from "../../../core/nav/stack";
import { GradientButton } from "../../../core/ui/GradientButton";
import { dismissLoading, isLoadingShowing } from "../../../core/ui/overlay";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { DoorBand, PhotoSection } from "../acceptance/cameraViews";
import { useCameraCheck } from "../acceptance/useCameraCheck";
import "../machine.css";

/**
 * The door band, the photo section and the confirm button share the single `check` object, so they
 * act on the same door and photo state. The callback given to `useCameraCheck` pops this screen,
 * which is how it closes itself.
 */
export function VmCameraCheck2Page({ vmCode }: { vmCode: string }): ReactElement {
  const nav = useNavigator();
  const check = useCameraCheck(vmCode, () => nav.pop());

  return (
    <ScreenFrame
      title="摄像头标定"
      bold
      barOverBusy={check.polling}
      back={() => {
        // Back may be pressed with or without a running poll, so the indicator is taken down only
        // when one is showing; the screen is popped either way.
        if (isLoadingShowing()) dismissLoading();
        nav.pop();
      }}
      className="machine-page"
    >
      <div className="machine-body machine-body-spaced">
        <DoorBand check={check} />
        <PhotoSection check={check} />
      </div>
      <div className="machine-bottom">
        <GradientButton text="确认" width={Infinity} onTap={() => void check._httpMarkTakePhoto()} />
      </div>
    </ScreenFrame>
  );
}
