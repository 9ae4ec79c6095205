// Views of the filing list: a filed or unfiled product and the two tabs.
import { Badge } from "antd-mobile";
import { memo, type ReactElement } from "react";
import type { GetArchivedProductListItem } from "../../proto/brisel_pb";
import { brandMark, type ProductTab, TAB_TITLES } from "./productListRules";
import { hasPendingSalePrice } from "./products";
import { CheckMark, ProductPicture } from "./views";

/**
 * One row and its callbacks. The callbacks take the row itself, so a list can pass the same
 * functions to many rows instead of building a closure per row.
 */
export interface ProductRowProps {
  row: GetArchivedProductListItem;
  tab: ProductTab;
  /**
   * Takes effect on the filed tab alone: with tab 1 the row shows no check mark even when this is
   * true.
   */
  copyMode: boolean;
  selected: boolean;
  /**
   * Gets the very row object that was passed in. `selectedBarcodes` looks rows up in a set by
   * identity, so a copied row would not be found there.
   */
  onToggle: (row: GetArchivedProductListItem) => void;
  onPrice: (row: GetArchivedProductListItem) => void;
  /**
   * The tab goes along with the row because one button serves both tabs: it edits on tab 0 and
   * files on tab 1.
   */
  onAction: (row: GetArchivedProductListItem, tab: ProductTab) => void;
}

/**
 * `memo` compares the props shallowly, so a row changed in place keeps its old picture on screen;
 * a change has to arrive as a new row object.
 */
export const ProductRow = memo(function ProductRow(props: ProductRowProps): ReactElement {
  const { row, tab } = props;
  // Decides the whole look of the row. On the unfiled tab the price is still a button element, but
  // without handler, label or edit style, so tapping it does nothing.
  const filed = tab === 0;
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

/** The two tabs of the filing list; the unfiled one carries the number of unfiled products. */
export function ProductTabs({
  tab,
  unfiledCount,
  onSelect,
}: {
  tab: ProductTab;
  unfiledCount: number;
  onSelect: (tab: ProductTab) => void;
}): ReactElement {
  // `as const` keeps `t` typed as 0 or 1, which lets it index `TAB_TITLES` and go to `onSelect`
  // without a cast. A count of 3 puts a badge on the unfiled tab whichever tab is open; a count of
  // 0 shows none.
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
