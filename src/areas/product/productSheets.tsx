// The bottom sheets of the product screens: one field (price, take-down) and the shop selection.
import { Popup } from "antd-mobile";
import { type ReactElement, type ReactNode, useRef, useState } from "react";
import { OutlineButton } from "../../core/ui/OutlineButton";
import { showToast } from "../../core/ui/overlay";
import { type OverlayControl, openOverlay } from "../../core/ui/overlayRoot";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import type { GetArchivedProductListItem, GetNoShopListItem } from "../../proto/brisel_pb";
import { copyRefusal } from "./productListRules";
import { CheckMark, FOOTER_BUTTON } from "./views";
import "./product.css";
import "./productDialogs.css";

/** How the sheet's one field takes typing. */
interface SheetField {
  label: string;
  placeholder: string;
  inputMode: "decimal" | "numeric";
  maxLength?: number;
  /** What is kept of a typed text (all of it unless given). */
  keep?: (typed: string) => string;
}

/** The product screens' bottom sheet. */
function Sheet({ control, children }: { control: OverlayControl; children: ReactNode }): ReactElement {
  return (
    <Popup
      visible={control.visible}
      onMaskClick={control.onClose}
      afterClose={control.afterClose}
      bodyClassName="product-sheet"
    >
      {children}
    </Popup>
  );
}

/** Closes the sheet and hands on what it confirms, once however often it is tapped. */
function useConfirmOnce<T>(control: OverlayControl, onConfirm: (value: T) => void): (value: T) => void {
  const done = useRef(false);
  return (value) => {
    if (done.current) return;
    done.current = true;
    control.onClose();
    onConfirm(value);
  };
}

/** A bottom sheet with a heading, a name, the current value and one field; "确认" closes it and hands on the text. */
function FieldSheet({
  title,
  name,
  current,
  field,
  onConfirm,
  control,
}: {
  title: string;
  name: string;
  current: ReactNode;
  field: SheetField;
  onConfirm: (typed: string) => void;
  control: OverlayControl;
}): ReactElement {
  const [typed, setTyped] = useState("");
  const confirmOnce = useConfirmOnce(control, onConfirm);
  const confirm = () => confirmOnce(typed);
  return (
    <Sheet control={control}>
      <div className="product-sheet-head">
        <span />
        <b>{title}</b>
        <button type="button" onClick={control.onClose}>
          取消
        </button>
      </div>
      <div className="product-line" />
      <div className="product-sheet-body">
        <div className="product-sheet-name">{name}</div>
        <div>{current}</div>
        <label className="product-sheet-input">
          {field.label}
          <input
            inputMode={field.inputMode}
            placeholder={field.placeholder}
            maxLength={field.maxLength}
            value={typed}
            onChange={(e) => setTyped(field.keep ? field.keep(e.target.value) : e.target.value)}
          />
        </label>
        <PrimaryButton height={45} fontSize={18} onTap={confirm}>
          确认
        </PrimaryButton>
      </div>
    </Sheet>
  );
}

/** Opens a sheet of one field; see `FieldSheet`. */
export function showFieldSheet(
  title: string,
  name: string,
  current: ReactNode,
  field: SheetField,
  onConfirm: (typed: string) => void,
): void {
  openOverlay((control) => (
    <FieldSheet
      title={title}
      name={name}
      current={current}
      field={field}
      onConfirm={onConfirm}
      control={control}
    />
  ));
}

const PRICE_FIELD: SheetField = { label: "修改售价:￥", placeholder: "请输入修改价格", inputMode: "decimal" };

/** The price sheet of one filed row; "确认" closes it and hands on the typed price. */
export function showPriceSheet(row: GetArchivedProductListItem, onConfirm: (typed: string) => void): void {
  const current = (
    <>
      当前售价：<b>￥{row.productSellPrice}</b>
    </>
  );
  showFieldSheet("修改售价", row.productName, current, PRICE_FIELD, onConfirm);
}

function ShopSheet({
  shops,
  currentVmCode,
  onConfirm,
  control,
}: {
  shops: readonly GetNoShopListItem[];
  currentVmCode: string;
  onConfirm: (vmCodes: string[]) => void;
  control: OverlayControl;
}): ReactElement {
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  const confirmOnce = useConfirmOnce(control, onConfirm);
  const toggle = (i: number) =>
    setChosen((c) => {
      const next = new Set(c);
      if (!next.delete(i)) next.add(i);
      return next;
    });
  const confirm = () => {
    const vmCodes = shops.filter((s, i) => chosen.has(i) && s.vmCode !== "").map((s) => s.vmCode);
    const refusal = copyRefusal(vmCodes, currentVmCode);
    if (refusal) {
      showToast(refusal);
      return;
    }
    confirmOnce(vmCodes);
  };
  return (
    <Sheet control={control}>
      <div className="product-sheet-title">请选择门店</div>
      <div className="product-shop-list">
        {shops.map((shop, i) => (
          <div key={`${shop.vmCode}-${shop.storeId}`} className="product-shop-row">
            <CheckMark checked={chosen.has(i)} label={`选择${shop.storeName}`} onTap={() => toggle(i)} />
            <span>{shop.storeName}</span>
          </div>
        ))}
      </div>
      <div className="product-buttons">
        <OutlineButton {...FOOTER_BUTTON} onTap={control.onClose}>
          取消
        </OutlineButton>
        <PrimaryButton {...FOOTER_BUTTON} onTap={confirm}>
          确认添加
        </PrimaryButton>
      </div>
    </Sheet>
  );
}

/** The shop selection of a copy; "确认添加" hands on the chosen shops' codes in list order. */
export function showStoreSelect(
  shops: readonly GetNoShopListItem[],
  currentVmCode: string,
  onConfirm: (vmCodes: string[]) => void,
): void {
  openOverlay((control) => (
    <ShopSheet shops={shops} currentVmCode={currentVmCode} onConfirm={onConfirm} control={control} />
  ));
}
