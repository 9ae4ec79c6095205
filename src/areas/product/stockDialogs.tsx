// The stock-in dialog, the take-down sheet and the result notices of stock and price changes.
import { CenterPopup } from "antd-mobile";
import { type ReactElement, type ReactNode, useRef, useState } from "react";
import { useHostSlot } from "../../core/hooks/useHostSlot";
import { invokeHost } from "../../core/host/methods";
import { CachedNetworkImage } from "../../core/image/CachedNetworkImage";
import { debugLog } from "../../core/log";
import { assetImage } from "../../core/ui/assets";
import { showDefaultDialog } from "../../core/ui/dialogs";
import { showToast } from "../../core/ui/overlay";
import { type OverlayControl, openSheet } from "../../core/ui/overlayRoot";
import { localFileModel, pickPhoto } from "./photoSource";
import { showFieldSheet } from "./productSheets";
import "./product.css";
import "./productDialogs.css";

/**
 * The largest signed 32-bit integer.
 */
const INT32_MAX = 2147483647;

/** The quantity field keeps digits that read as a whole number the wire can carry; else it empties. */
export function stockInQuantityText(typed: string): string {
  // Needs at least one digit, so signs, points and blanks give an empty text. Leading zeros
  // survive: "007" is returned as typed.
  if (!/^\d+$/.test(typed)) return "";
  // A very long digit string loses precision as a number but stays far above the limit, so the
  // comparison still empties it.
  return Number(typed) <= INT32_MAX ? typed : "";
}

/** Opens a modal notice that settles once, with true from its button. */
function openNotice(
  build: (close: (value: true | undefined) => void) => ReactNode,
): Promise<true | undefined> {
  // `close` carries the result, while `control` drives the popup's visibility and the clean-up
  // after its fade. Mask clicks are off, so a notice is answered by its button.
  return openSheet<true>((control, close) => (
    <CenterPopup
      visible={control.visible}
      afterClose={control.afterClose}
      closeOnMaskClick={false}
      bodyClassName="product-dialog"
    >
      {build(close)}
    </CenterPopup>
  ));
}

/** Stock-in (kind 1) or take-down (any other kind) done; true from "好的". */
export function showStockSuccDialog(num: number, stock: number, name: string, type = 1) {
  const stockIn = type === 1;
  return openNotice((close) => (
    <div className="product-dialog-column">
      <div className="product-dialog-title">{stockIn ? "商品入库成功" : "商品下架成功"}</div>
      <div className="product-dialog-name">{name}</div>
      <div className="product-dialog-line">
        {stockIn ? "增加商品数量" : "减少商品数量"}
        <span className="product-blue">{num}</span>
      </div>
      <div className="product-dialog-line">
        当前库存数量<span className="product-blue">{stock}</span>
      </div>
      <div className="product-line" />
      <button type="button" className="product-dialog-button" onClick={() => close(true)}>
        好的
      </button>
    </div>
  ));
}

/** The notice after a sale price changed; true from "好的". */
export function showPriceSuccDialog(price: string, name: string) {
  return openNotice((close) => (
    <div className="product-dialog-column">
      <div className="product-dialog-notice">{"该商品已更改售价\n请及时更换价签"}</div>
      <div className="product-dialog-name">{name}</div>
      <div className="product-dialog-line">商品售价修改为：￥{price}</div>
      <div className="product-line" />
      <button type="button" className="product-dialog-button" onClick={() => close(true)}>
        好的
      </button>
    </div>
  ));
}

/**
 * One opening of the stock-in dialog. Quantity and photo are local state and reach the caller only
 * through `onConfirm`; 取消 closes without calling it. The photo takes a detour: a tap sends a local
 * file to the host, and the uploaded address comes back later through the host slot.
 */
function StockDialog({
  name,
  stock,
  onConfirm,
  control,
}: {
  name: string;
  stock: string;
  onConfirm: (quantity: number, imageUrl: string) => void;
  control: OverlayControl;
}): ReactElement {
  const [quantity, setQuantity] = useState("");
  const [imageUrl, setImageUrl] = useState("");
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the change.
  const confirmed = useRef(false);
  // Fills in the photo whenever the host reports an address. Values other than text are ignored
  // and leave the current photo as it is.
  useHostSlot("imageListCallback", (value) => {
    if (typeof value !== "string") return;
    debugLog("库存callbackUploadImage=", value);
    setImageUrl(value);
  });

  const tapPicture = async () => {
    // With a photo present a tap offers to delete it, so replacing one takes two steps: delete,
    // then pick again. Any answer but true keeps it.
    if (imageUrl !== "") {
      if ((await showDefaultDialog("温馨提示", "你要删除图片吗？", { over: true })) === true) setImageUrl("");
      return;
    }
    // Picking nothing ends here. Otherwise only the upload is started; the picture changes once
    // the slot above receives the address.
    const file = await pickPhoto();
    if (!file) return;
    invokeHost("upload_photo03", localFileModel(file).path);
  };

  const confirm = () => {
    // Checked before the flag is set, so a refused attempt doesn't block the next one.
    if (quantity === "") {
      showToast("请输入库存数");
      return;
    }
    if (confirmed.current) return;
    confirmed.current = true;
    onConfirm(Number(quantity), imageUrl);
    control.onClose();
  };

  const placeholder = <img src={assetImage("blue_upload_img.png")} width={80} height={80} alt="" />;
  return (
    <CenterPopup
      visible={control.visible}
      afterClose={control.afterClose}
      closeOnMaskClick={false}
      bodyClassName="product-dialog"
    >
      <div className="product-dialog-column" data-testid="stock-dialog">
        <div className="product-dialog-title">商品入库</div>
        <div className="product-dialog-name">{name}</div>
        <div className="product-dialog-line">
          库存数量：<span className="product-blue">{stock}</span>
        </div>
        <label className="product-dialog-line">
          入库数量
          <input
            className="product-quantity"
            inputMode="numeric"
            placeholder="请输入数量"
            value={quantity}
            onChange={(e) => {
              // Two different outcomes: "12a" fails the pattern and leaves the earlier "12" in
              // place, whereas "2147483648" passes it and then empties the field for being too
              // large.
              const typed = e.target.value;
              // Anything but digits is not taken at all.
              if (/^\d*$/.test(typed)) setQuantity(stockInQuantityText(typed));
            }}
          />
        </label>
        <div className="product-dialog-line">
          入库图片
          <button type="button" className="product-picture-button" aria-label="入库图片" onClick={tapPicture}>
            {imageUrl === "" ? (
              placeholder
            ) : (
              <CachedNetworkImage
                src={imageUrl}
                width={80}
                height={80}
                fit="cover"
                errorWidget={placeholder}
              />
            )}
          </button>
        </div>
        <div className="product-line" />
        <div className="product-dialog-buttons">
          <button type="button" className="product-dialog-cancel" onClick={control.onClose}>
            取消
          </button>
          <button type="button" className="product-dialog-button" onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}

/** The stock-in dialog: `onConfirm` gets the quantity and the uploaded photo's address (maybe empty). */
export async function showStockDialog(
  name: string,
  stock: string,
  onConfirm: (quantity: number, imageUrl: string) => void,
): Promise<void> {
  // The sheet yields no value of its own, hence `never`; the outcome travels through `onConfirm`,
  // and awaiting this only tells that the sheet is over.
  await openSheet<never>((control) => (
    <StockDialog name={name} stock={stock} onConfirm={onConfirm} control={control} />
  ));
}

/**
 * Nine digits give at most 999999999, which stays below `INT32_MAX`, so this field needs no range
 * check like the stock-in one.
 */
const TAKE_DOWN_FIELD = {
  label: "本次下架数量:",
  placeholder: "请输入修改数量",
  inputMode: "numeric",
  maxLength: 9,
  // Strips what isn't a digit instead of refusing the input: "1a2" becomes "12".
  keep: (typed: string) => typed.replace(/\D/g, ""),
} as const;

/** The take-down sheet; `onConfirm` gets the typed quantity text, and the sheet closes whatever it holds. */
export function showTakeDownSheet(heading: string, stock: string, onConfirm: (typed: string) => void): void {
  showFieldSheet("商品下架", heading, `库存数量：${stock}`, TAKE_DOWN_FIELD, onConfirm);
}
