// The receipt confirmation's add-photo tile, with its sheet of camera or gallery.
import { Popup } from "antd-mobile";
import { type ReactElement, useRef, useState } from "react";
import { useOverlayBack } from "../../../core/nav/overlays";
import { assetImage } from "../../../core/ui/assets";
import { showToast } from "../../../core/ui/overlay";
import { MAX_PHOTOS } from "./acceptanceOrder";
import "../wholesale-order.css";
import "../order-detail.css";

/** The add-photo tile: a choice of camera or gallery, refused once six photos are there. */
export function UpImgBtn({
  count,
  onPicked,
}: {
  /**
   * The photos already there, counted by the caller; this tile keeps no list. With 5 the sheet
   * still opens, with 6 the tap ends in the toast.
   */
  count: number;
  /**
   * Called with one file per pick, and not at all when the picker gives none.
   */
  onPicked: (file: File) => void;
}): ReactElement {
  const [open, setOpen] = useState(false);
  // Two inputs are needed because `capture` is set on the element: this one asks for the rear
  // camera, the gallery one leaves it out.
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  // Back uses the same closing as the mask and 取消: the sheet goes and no picker opens.
  useOverlayBack(open, () => setOpen(false));

  const showSelectPhotoDialog = () => {
    if (count >= MAX_PHOTOS) {
      showToast("最多上传6张");
      return;
    }
    setOpen(true);
  };

  // The click on the hidden input runs directly within the user's tap, because browsers may refuse
  // to open a file picker without one; do not put an await before it. Both inputs stand outside
  // the Popup, so closing the sheet does not take them away.
  const getImage = (fromCamera: boolean) => {
    setOpen(false);
    (fromCamera ? camera : gallery).current?.click();
  };

  const picked = (input: HTMLInputElement) => {
    // The file must be taken before the value is cleared, since clearing it also empties `files`.
    const file = input.files?.[0];
    // The same picture may be picked again.
    input.value = "";
    if (file) onPicked(file);
  };

  return (
    <div className="wholesale-order-photo">
      <button
        type="button"
        className="wholesale-order-photo-button"
        aria-label="添加照片"
        onClick={showSelectPhotoDialog}
      >
        <img src={assetImage("blue_upload_img.png")} width={40} height={40} alt="" />
      </button>
      <input
        ref={camera}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        data-testid="camera-input"
        onChange={(e) => picked(e.currentTarget)}
      />
      <input
        ref={gallery}
        type="file"
        accept="image/*"
        hidden
        data-testid="gallery-input"
        onChange={(e) => picked(e.currentTarget)}
      />
      <Popup visible={open} onMaskClick={() => setOpen(false)} bodyClassName="wholesale-order-sheet-body">
        <div className="wholesale-order-sheet">
          <button type="button" onClick={() => getImage(true)}>
            拍照
          </button>
          <div className="wholesale-order-divider" />
          <button type="button" onClick={() => getImage(false)}>
            相册
          </button>
        </div>
        <div className="wholesale-order-sheet wholesale-order-sheet-cancel">
          <button type="button" onClick={() => setOpen(false)}>
            取消
          </button>
        </div>
      </Popup>
    </div>
  );
}
