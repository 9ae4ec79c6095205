// Camera calibration from the maintenance tools; closes itself after a successful marking.
import type { ReactElement } from "react";
import { useNavigator } from "../../core/hooks";
import { GradientButton } from "../../core/ui/GradientButton";
import { dismissLoading, isLoadingShowing } from "../../core/ui/overlay";
import { DoorBand, PhotoSection } from "./cameraViews";
import { MachineAppBar } from "./machineViews";
import { useCameraCheck } from "./useCameraCheck";
import "./machine.css";

export function VmCameraCheck2Page({ vmCode }: { vmCode: string }): ReactElement {
  const nav = useNavigator();
  const check = useCameraCheck(vmCode, () => nav.pop());

  return (
    <div className="machine-page">
      <MachineAppBar
        title="摄像头标定"
        overBusy={check.polling}
        backAction={() => {
          if (isLoadingShowing()) dismissLoading();
          nav.pop();
        }}
      />
      <div className="machine-body" style={{ paddingTop: 10 }}>
        <DoorBand check={check} />
        <PhotoSection check={check} />
      </div>
      <div className="machine-bottom">
        <GradientButton text="确认" width={Infinity} onTap={() => void check._httpMarkTakePhoto()} />
      </div>
    </div>
  );
}
