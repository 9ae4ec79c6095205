// Views of the product and stock screens: rows, check marks, pictures and the empty view.
import { Badge } from "antd-mobile";
import { memo, type ReactElement, type ReactNode } from "react";
import { CachedNetworkImage } from "../../core/image/CachedNetworkImage";
import { assetImage } from "../../core/ui/assets";
import type { GetArchivedProductListItem } from "../../proto/brisel_pb";
import { brandMark, type ProductTab, TAB_TITLES } from "./productListRules";
import { hasPendingSalePrice } from "./products";

/** A product picture of 60 by 60, the placeholder when it cannot be shown. */
export function ProductPicture({ src, size = 60 }: { src: string; size?: number }): ReactElement {
  // Has the same size and cover fit as the real picture, so the row keeps its layout when the
  // placeholder takes over. The empty alt text marks it as decoration.
  const placeholder = (
    <img
      src={assetImage("placeholderImage.png")}
      width={size}
      height={size}
      alt=""
      style={{ objectFit: "cover" }}
    />
  );
  // The placeholder is handed over as the error widget; this component keeps no loading or error
  // state of its own.
  return <CachedNetworkImage src={src} width={size} height={size} fit="cover" errorWidget={placeholder} />;
}

/** The round mark of a selected or unselected choice. */
export function Mark({ checked }: { checked: boolean }): ReactElement {
  // Neither form carries text: the image has an empty alt and the other is a bare span. Whoever
  // uses the mark has to announce the state, as `CheckMark` does with `aria-pressed`.
  return checked ? (
    <img src={assetImage("select-blue-1.png")} width={20} height={20} alt="" />
  ) : (
    <span className="product-check-off" />
  );
}

/** The tappable check mark of a selectable row. */
export function CheckMark({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  // Holds no state: a tap just calls `onTap`, and the mark changes once the parent passes a new
  // `checked`. The label has to name the choice, since the button has no readable content.
  return (
    <button type="button" className="product-check" aria-label={label} aria-pressed={checked} onClick={onTap}>
      <Mark checked={checked} />
    </button>
  );
}

/**
 * The picture is an empty element drawn by its style class and hidden from screen readers, so
 * `text` alone has to say what is empty.
 */
export function EmptyView({ text }: { text: string }): ReactElement {
  return (
    <div className="product-empty">
      <div className="product-empty-picture" aria-hidden="true" />
      <div>{text}</div>
    </div>
  );
}

/**
 * What a product row needs from its list. `selected` and `copyMode` are owned by the parent; the
 * row reports taps and changes neither.
 */
export interface ProductRowProps {
  row: GetArchivedProductListItem;
  tab: ProductTab;
  copyMode: boolean;
  /**
   * Read only while the check mark is shown, that is on tab 0 in copy mode.
   */
  selected: boolean;
  onToggle: (row: GetArchivedProductListItem) => void;
  /**
   * Reached from the filed tab alone, because the price button gets no click handler on tab 1.
   */
  onPrice: (row: GetArchivedProductListItem) => void;
  onAction: (row: GetArchivedProductListItem, tab: ProductTab) => void;
}

/**
 * Renders again only when a prop differs by identity. Inline arrow functions passed as callbacks
 * would differ on each render of the list and undo the saving, so the parent should keep them
 * stable.
 */
export const ProductRow = memo(function ProductRow(props: ProductRowProps): ReactElement {
  const { row, tab } = props;
  const filed = tab === 0;
  // The pending price line appears under the current price when `hasPendingSalePrice` accepts the
  // row's value, so both prices can be visible together. `brandMark` returns an empty text for own
  // products; its span is still rendered, which keeps the action button in the same place in the
  // markup.
  return (
    <div className="product-card" data-testid="product-row">
      {filed && props.copyMode ? (
        <CheckMark
          checked={props.selected}
          label={`选择${row.productName}`}
          onTap={() => props.onToggle(row)}
        />
      ) : null}
      <ProductPicture src={row.productUrl} />
      <div className="product-card-text">
        <div className="product-clamp2">{row.productName}</div>
        <div>{row.barcode}</div>
        <div className="product-grey">商品分类：{row.productType}</div>
        <div>
          商品售价：
          <button
            type="button"
            className={filed ? "product-price product-price-edit" : "product-price"}
            aria-label={filed ? `修改售价 ${row.productName}` : undefined}
            onClick={filed ? () => props.onPrice(row) : undefined}
          >
            ￥{row.productSellPrice}
          </button>
        </div>
        {hasPendingSalePrice(row.pendingEffectiveSalePrice) ? (
          <div className="product-grey">
            待生效商品售价：<b>￥{row.pendingEffectiveSalePrice}</b>
          </div>
        ) : null}
      </div>
      <div className="product-card-side">
        <span className="product-brand">{brandMark(row.productId)}</span>
        <button
          type="button"
          className={filed ? "product-action product-grey" : "product-action product-blue"}
          onClick={() => props.onAction(row, tab)}
        >
          {filed ? "编辑" : "建档"}
        </button>
      </div>
    </div>
  );
});

/** A footer bar above the bottom inset. */
export function FooterBar({ children }: { children: ReactNode }): ReactElement {
  return <div className="product-footer">{children}</div>;
}

/** The two tabs of the filing list; the unfiled one carries the number of unfiled products. */
export function ProductTabs({
  tab,
  unfiledCount,
  onSelect,
}: {
  tab: ProductTab;
  /**
   * Drives the badge and nothing else: the badge is left out at 0, while the tab itself stays and
   * can be selected.
   */
  unfiledCount: number;
  onSelect: (tab: ProductTab) => void;
}): ReactElement {
  // The open tab is not disabled, so tapping it calls `onSelect` with the value already set; the
  // parent has to cope with that.
  return (
    <div className="product-tabs" role="tablist">
      {([0, 1] as const).map((t) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={tab === t}
          className="product-tab"
          onClick={() => onSelect(t)}
        >
          {TAB_TITLES[t]}
          {t === 1 && unfiledCount > 0 ? <Badge content={unfiledCount} /> : null}
        </button>
      ))}
    </div>
  );
}
