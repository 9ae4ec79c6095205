// The door band and the photo section of a camera calibration.
import { Radio } from "antd-mobile";
import type { ReactElement } from "react";
import { CachedNetworkImage } from "../../../core/image/CachedNetworkImage";
import { EmptyView } from "../../../core/ui/EmptyView";
import { MachineIcon } from "../machineIcons";
import type { CameraPosition } from "./cameraCheck";
import type { CameraCheck } from "./useCameraCheck";

/**
 * Both buttons call the hook's actions directly, with no disabled state here: the photo action
 * queries the door itself and refuses when it is not open. Give this band and the photo section
 * the same check object, since opening the door here is what reveals the photos there.
 */
export function DoorBand({ check }: { check: CameraCheck }): ReactElement {
  return (
    <div className="machine-card machine-door-band">
      <div className="machine-door-hint">
        <MachineIcon name="ico_hint_orange_orange.png" size={16} />
        请保持柜门是打开状态
      </div>
      <div className="machine-door-buttons">
        <button type="button" className="machine-picture-button" onClick={check._httpOpeningVmDoor}>
          <MachineIcon name="ic_open.png" size={64} />
          <div>开门</div>
        </button>
        <button type="button" className="machine-picture-button" onClick={check._replaceTakePhoto}>
          <MachineIcon name="ic_photo.png" size={64} />
          <div>拍照</div>
        </button>
      </div>
    </div>
  );
}

/**
 * An empty address means no photo yet, or one cleared for a new shot. It must not reach the image
 * component, so the camera icon is drawn in its place.
 */
function PhotoBox({ url }: { url: string }): ReactElement {
  // One element serves two cases: no address, and an address whose picture fails to load.
  const camera = <MachineIcon name="img_camera_gary.png" size={64} />;
  return (
    <div className="machine-photo">
      {url === "" ? (
        camera
      ) : (
        <CachedNetworkImage src={url} width="100%" height="100%" fit="fill" alt="" errorWidget={camera} />
      )}
    </div>
  );
}

/**
 * Holds no state of its own. A choice goes up to the hook, which moves the other photo as well:
 * setting photo 1 to 0 turns photo 2 to 1, and both rows redraw.
 */
function PositionRow({
  value,
  onChange,
  label,
}: {
  value: CameraPosition;
  /**
   * The radio group's value type is wider than a camera position, so the handler below narrows it:
   * 1 stays 1, anything else becomes 0.
   */
  onChange: (v: CameraPosition) => void;
  label: string;
}): ReactElement {
  return (
    <div className="machine-position" role="radiogroup" aria-label={label}>
      <span>摄像头位置</span>
      <Radio.Group value={value} onChange={(v) => onChange(v === 1 ? 1 : 0)}>
        <Radio value={0}>中间</Radio>
        <Radio value={1}>右边</Radio>
      </Radio.Group>
    </div>
  );
}

/** The photo section: an empty view until the door command was answered. */
export function PhotoSection({ check }: { check: CameraCheck }): ReactElement {
  // The hook never sets isOpened back to false, so a later shot shows camera icons in the boxes
  // and not this view again.
  if (!check.isOpened)
    return (
      <EmptyView
        text={["暂未拍照", "请在柜门开门的状态下点击拍照"]}
        picture={<MachineIcon name="img_camera_gary.png" size={80} />}
        offset={20}
        gap={6}
        fontSize={14}
        tone="light"
        className="machine-card machine-photo-empty"
      />
    );
  // The boxes get the addresses with the time parameter; the plain ones are kept for the mark.
  return (
    <div className="machine-card">
      <PhotoBox url={check.photos.photo1ShowUrl} />
      <PositionRow label="照片1" value={check.positions[0]} onChange={(v) => check.choosePosition(0, v)} />
      <PhotoBox url={check.photos.photo2ShowUrl} />
      <PositionRow label="照片2" value={check.positions[1]} onChange={(v) => check.choosePosition(1, v)} />
    </div>
  );
}
