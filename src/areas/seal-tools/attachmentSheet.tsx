// The sheet that chooses where an attachment comes from.
import { Popup } from "antd-mobile";
import { openSheet } from "../../core/ui/overlayRoot";

export type AttachmentSource = "camera" | "album" | "file";

const CHOICES: readonly [AttachmentSource, string][] = [
  ["camera", "拍照"],
  ["album", "相册"],
  ["file", "文件"],
];

/** The chosen source; undefined for "取消", a tap outside or the platform back. */
export function showSelectPhotoDialog(): Promise<AttachmentSource | undefined> {
  return openSheet<AttachmentSource>((control, close) => (
    <Popup
      visible={control.visible}
      onMaskClick={() => close(undefined)}
      afterClose={control.afterClose}
      bodyClassName="seal-tools-sheet"
    >
      {CHOICES.map(([source, label]) => (
        <button key={source} type="button" className="seal-tools-sheet-choice" onClick={() => close(source)}>
          {label}
        </button>
      ))}
      <button
        type="button"
        className="seal-tools-sheet-choice seal-tools-sheet-cancel"
        onClick={() => close(undefined)}
      >
        取消
      </button>
    </Popup>
  ));
}
