// The goods type sheet of a point's details, loaded when first opened.
import { Popup } from "antd-mobile";
import type { ReactElement } from "react";
import { type OverlayControl, openSheet } from "../../core/ui/overlayRoot";
import { GOODS_TYPES, type GoodsType } from "./pointDetailsPageRules";

/** Resolves with the chosen type, or undefined when dismissed. */
export function showGoodsTypeSheet(): Promise<GoodsType | undefined> {
  return openSheet<GoodsType>((control, close) => <GoodsTypeSheet {...control} onChoose={close} />);
}

function GoodsTypeSheet({
  visible,
  onClose,
  afterClose,
  onChoose,
}: OverlayControl & { onChoose: (type: GoodsType) => void }): ReactElement {
  return (
    <Popup visible={visible} onMaskClick={onClose} afterClose={afterClose} bodyClassName="statistics-sheet">
      <div className="statistics-sheet-title">选择商品类型</div>
      {GOODS_TYPES.map((type) => (
        <button
          key={type.title}
          type="button"
          className="statistics-sheet-choice"
          onClick={() => onChoose(type)}
        >
          {type.title}
        </button>
      ))}
    </Popup>
  );
}
