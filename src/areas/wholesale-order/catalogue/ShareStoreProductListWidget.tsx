// The shared warehouse's goods by category, with a search by name over all categories.
import { type ReactElement, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { debugLog } from "../../../core/log";
import { popOrLeave } from "../../../core/nav/back";
import { useNavigator } from "../../../core/nav/stack";
import { EmptyView } from "../../../core/ui/EmptyView";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { SearchField } from "../../../core/ui/SearchField";
import type { WholesaleGoodsChild, WholesaleGoodsData } from "../../../proto/open_api_pb";
import { wholesaleGoodsList } from "../api";
import { searchProductList } from "./shareStoreProductListWidgetRules";
import { ProductListItem } from "./shareStoreProductListWidgetViews";
import "../wholesale-order.css";
import "../catalogue.css";

/**
 * One load fills the categories, and everything after it works on that copy in memory. `searching`
 * decides what stands under the field: the results over all categories, or the category column
 * with the goods of the selected one.
 */
export function ShareStoreProductListWidget(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  // Kept in the order of the reply, which is also the order of the tabs and of the search results.
  const [categories, setCategories] = useState<WholesaleGoodsData[]>([]);
  // Worked out when the text changes, from the categories held at that moment, and not on each
  // render.
  const [results, setResults] = useState<WholesaleGoodsChild[]>([]);
  // A place in `categories`, not an id. It survives a search, so leaving the search shows the same
  // category as before.
  const [selected, setSelected] = useState(0);
  // Turns on with focus, before anything is typed, so the results area is empty at first. On blur
  // it stays on only while there is text; otherwise the categories return.
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState("");

  const load = useScreenLoad(() => wholesaleGoodsList(life), {
    apply: (reply) => setCategories(reply.data),
  });

  // The search is given `value` and not `text`, because setText shows only in the next render and
  // `text` still holds the previous entry here. Clearing the field gives an empty result list.
  const searchProductListFor = (value: string) => {
    setText(value);
    const found = searchProductList(categories, value);
    setResults(found);
    debugLog("搜索数据", found.length);
  };

  const backAction = () => popOrLeave(nav);

  // Undefined while the categories are empty, which is why the goods below are read with `?.`.
  const category = categories[selected];

  // The search field stands outside the LoadGate, so it stays in place while the goods load or
  // fail. Searching is tested before the empty case, so 暂无数据 appears only outside a search. Row
  // keys join skuId and place, as in "12-0", because the same good may be listed twice.
  return (
    <ScreenFrame title="曜石仓商品明细" bold back={backAction} ground="white">
      <div className="wholesale-order-search wholesale-order-catalogue-search">
        <SearchField
          value={text}
          onChange={searchProductListFor}
          placeholder="搜索"
          fill="white"
          corners={8}
          clearable
          clearKeepsFocus
          onFocus={() => setSearching(true)}
          onBlur={() => setSearching(text !== "")}
        />
      </div>
      {/* A catalogue that failed is not searched and not drawn as empty. */}
      <LoadGate load={load}>
        <div className="wholesale-order-catalogue-columns">
          {searching ? (
            <div className="wholesale-order-scroll wholesale-order-grow" data-testid="search-results">
              {results.map((good, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a good standing in two categories is found twice
                <ProductListItem key={`${good.skuId}-${i}`} good={good} />
              ))}
            </div>
          ) : categories.length === 0 ? (
            <EmptyView
              text="暂无数据"
              picture={null}
              offset="centre"
              fontSize={14}
              tone="light"
              className="wholesale-order-grow"
            />
          ) : (
            <>
              <div className="wholesale-order-scroll wholesale-order-categories" role="tablist">
                {categories.map((c, i) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: categories are addressed by their place
                    key={i}
                    type="button"
                    role="tab"
                    aria-selected={i === selected}
                    className="wholesale-order-category"
                    data-selected={i === selected}
                    onClick={() => setSelected(i)}
                  >
                    {i === selected ? <span className="wholesale-order-category-bar" /> : null}
                    {c.categoryName}
                  </button>
                ))}
              </div>
              <div className="wholesale-order-scroll wholesale-order-grow" data-testid="category-goods">
                {category?.child.map((good, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: goods of a category carry no unique key
                  <ProductListItem key={`${good.skuId}-${i}`} good={good} />
                ))}
              </div>
            </>
          )}
        </div>
      </LoadGate>
    </ScreenFrame>
  );
}
