// The bottom-sheet wheel pickers: product category in three levels, and one shop of the customer.
import { PickerView, Popup } from "antd-mobile";
import type { PickerColumn, PickerValue } from "antd-mobile/es/components/picker-view";
import { type ReactElement, type ReactNode, useMemo, useRef, useState } from "react";
import type { GetNoShopListItem, ProductTypeModel } from "../../proto/brisel_pb";
import { showToast } from "./overlay";
import { type OverlayControl, openOverlay } from "./overlayRoot";
import {
  confirmStore,
  confirmTypes,
  data2List,
  data3List,
  moveType1,
  moveType2,
  moveType3,
  openStoreSelection,
  openTypeSelection,
  type TypeSelection,
} from "./pickerSelection";
import "./pickers.css";

/** What the sheet's host hands the sheet: it shows it, hides it, and removes it once hidden. */
function Sheet({
  title,
  control,
  onConfirm,
  children,
}: {
  title: string;
  /**
   * Its visible flag drives the popup. Both 取消 and a tap on the mask call onClose, and afterClose
   * runs when the popup has finished hiding.
   */
  control: OverlayControl;
  /**
   * Pressing 确认 does not close the sheet by itself: the caller decides, so an incomplete choice
   * can keep it open.
   */
  onConfirm: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <Popup
      visible={control.visible}
      onMaskClick={control.onClose}
      afterClose={control.afterClose}
      bodyClassName="module-picker-sheet"
    >
      <div className="module-picker-header">
        <div style={{ width: 60 }} />
        <div className="module-picker-title">{title}</div>
        <button type="button" className="module-picker-cancel" onClick={control.onClose}>
          取消
        </button>
      </div>
      {children}
      <button type="button" className="module-picker-confirm" onClick={onConfirm}>
        确认
      </button>
      <div className="module-picker-safe-area" />
    </Popup>
  );
}

/**
 * Custom properties read by the wheel. At 35px a row, 290px shows a little over eight rows.
 */
const wheelStyle = { "--height": "290px", "--item-height": "35px", "--item-font-size": "16px" };

/**
 * A row's value is its position, not its name, so two entries with the same name stay distinct:
 * ["A", "A"] gives values 0 and 1.
 */
function column(names: readonly string[]): PickerColumn {
  return names.map((label, value) => ({ label, value }));
}

/**
 * An empty column reports null, which Number would turn into 0, a real position; it is therefore
 * mapped to undefined first.
 */
function indexOf(value: PickerValue | undefined): number | undefined {
  return value === null || value === undefined ? undefined : Number(value);
}

/**
 * Keeps one selection for all three wheels and derives both their rows and their positions from
 * it, so a move on an upper wheel replaces the lists below in the same render.
 */
function ThreePickerSheet({
  initial,
  onConfirm,
  ...control
}: OverlayControl & {
  initial: TypeSelection;
  onConfirm: (t1: ProductTypeModel, t2: ProductTypeModel, t3: ProductTypeModel) => void;
}): ReactElement {
  const [selection, setSelection] = useState(initial);
  // A ref rather than state, so a second press sees the change at once, without waiting for a
  // render.
  const reported = useRef(false);
  const columns = useMemo(
    () => [
      column((selection.list ?? []).map((t) => t.mdseTypeName)),
      column((data2List(selection) ?? []).map((t) => t.mdseTypeName)),
      column((data3List(selection) ?? []).map((t) => t.mdseTypeName)),
    ],
    [selection],
  );
  // Uses ?? so that index 0 is kept; only an absent index becomes null, the value for an empty
  // column.
  const value = useMemo<PickerValue[]>(
    () => [selection.index1 ?? null, selection.index2 ?? null, selection.index3 ?? null],
    [selection],
  );
  // Handles the highest changed level only, because the lower values in next still refer to the
  // old lists. From indexes 0, 1, 0, a next of [1, 1, 0] becomes a first-level move, which puts
  // the lower wheels at their first entries and ignores the 1 reported for the second.
  const onChange = (next: PickerValue[]) => {
    const [a, b, c] = next.map(indexOf);
    if (a !== undefined && a !== selection.index1) setSelection(moveType1(selection, a));
    else if (b !== undefined && b !== selection.index2) setSelection(moveType2(selection, b));
    else if (c !== undefined && c !== selection.index3) setSelection(moveType3(selection, c));
  };
  const confirm = () => {
    const outcome = confirmTypes(selection);
    // A refused confirm returns before the flag is set, so the user can complete the choice and
    // press again.
    if ("toast" in outcome) {
      showToast(outcome.toast);
      return;
    }
    // The button can still be pressed while the sheet is hiding; this keeps the result to one
    // report per opened sheet.
    if (reported.current) return;
    reported.current = true;
    onConfirm(...outcome.types);
    control.onClose?.();
  };
  return (
    <Sheet title="商品分类" control={control} onConfirm={confirm}>
      <PickerView columns={columns} value={value} onChange={onChange} style={wheelStyle} />
    </Sheet>
  );
}

function StorePickerSheet({
  current,
  list,
  onSelect,
  ...control
}: OverlayControl & {
  current: GetNoShopListItem | undefined;
  list: readonly GetNoShopListItem[];
  onSelect: (shop: GetNoShopListItem) => void;
}): ReactElement {
  // The initializer function makes the by-value search run on mount only, not on each turn of the
  // wheel.
  const [selection, setSelection] = useState(() => openStoreSelection(current, list));
  const reported = useRef(false);
  const columns = useMemo(() => [column(list.map((s) => s.storeName))], [list]);
  // For an empty list the selection still holds index 0, but the column has no such row, so null
  // is passed instead.
  const value = useMemo<PickerValue[]>(() => [list.length > 0 ? selection.index : null], [list, selection]);
  const confirm = () => {
    const shop = confirmStore(selection);
    // With an empty list there is no shop to report, yet the sheet closes all the same. A repeated
    // press also skips the report.
    if (shop && !reported.current) {
      reported.current = true;
      onSelect(shop);
    }
    control.onClose?.();
  };
  return (
    <Sheet title="请选择门店" control={control} onConfirm={confirm}>
      <PickerView
        columns={columns}
        value={value}
        onChange={(next) => {
          const index = indexOf(next[0]);
          // A null from an empty column is ignored, so the index stays a number.
          if (index !== undefined) setSelection({ list, index });
        }}
        style={wheelStyle}
      />
    </Sheet>
  );
}

export const ThreePicker = {
  /** Opens the category sheet; `onConfirm` gets the three levels of a complete choice. */
  ShowCupertinoPicker(
    types: readonly ProductTypeModel[] | undefined,
    current1: ProductTypeModel | undefined,
    current2: ProductTypeModel | undefined,
    current3: ProductTypeModel | undefined,
    onConfirm: (t1: ProductTypeModel, t2: ProductTypeModel, t3: ProductTypeModel) => void,
  ): void {
    // Worked out once per call, before the overlay renders; the sheet takes it as its starting
    // state, and later moves stay inside the sheet.
    const initial = openTypeSelection(types, current1, current2, current3);
    openOverlay((control) => <ThreePickerSheet {...control} initial={initial} onConfirm={onConfirm} />);
  },
};

export const StoreSelectPicker = {
  /** Opens the shop sheet at the current shop (the first when none or not in the list). */
  ShowCupertinoPicker(
    current: GetNoShopListItem | undefined,
    list: readonly GetNoShopListItem[],
    onSelect: (shop: GetNoShopListItem) => void,
  ): void {
    // Here the current shop is passed on as it is, and the sheet finds its position when it
    // mounts.
    openOverlay((control) => (
      <StorePickerSheet {...control} current={current} list={list} onSelect={onSelect} />
    ));
  },
};
