// The shared warehouse's goods by category, with a search by name over all categories.
import { type ReactElement, useState } from "react";
import { useLifeState, useNavigator, useScreenLoad } from "../../core/hooks";
import { debugLog } from "../../core/log";
import { doubleToString } from "../../core/tools/money";
import { palette } from "../../core/ui/colors";
import { ClearIcon, SearchIcon } from "../../core/ui/icons";
import { LoadGate } from "../../core/ui/LoadFailed";
import { MyAppBar, popOrLeave } from "../../core/ui/MyAppBar";
import type { WholesaleGoodsChild, WholesaleGoodsData } from "../../proto/open_api_pb";
import { wholesaleGoodsList } from "./api";
import { GoodsImage } from "./goodsImage";
import { searchProductList } from "./shareStoreProductList";
import "./wholesale-order.css";
import "./catalogue.css";

export function ShareStoreProductListWidget(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [categories, setCategories] = useState<WholesaleGoodsData[]>([]);
  const [results, setResults] = useState<WholesaleGoodsChild[]>([]);
  const [selected, setSelected] = useState(0);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState("");

  const load = useScreenLoad(() => wholesaleGoodsList(life), {
    apply: (reply) => setCategories(reply.data),
  });

  const searchProductListFor = (value: string) => {
    setText(value);
    const found = searchProductList(categories, value);
    setResults(found);
    debugLog("搜索数据", found.length);
  };

  const backAction = () => popOrLeave(nav);

  const category = categories[selected];

  return (
    <>
      <MyAppBar title="曜石仓商品明细" backAction={backAction} />
      <div
        className="wholesale-order-search"
        style={{ height: 64, boxSizing: "border-box", background: palette.page }}
      >
        <div className="wholesale-order-search-box" style={{ background: palette.white, borderRadius: 8 }}>
          <SearchIcon />
          <input
            value={text}
            placeholder="搜索"
            aria-label="搜索"
            onChange={(e) => searchProductListFor(e.target.value)}
            onFocus={() => setSearching(true)}
            onBlur={(e) => setSearching(e.target.value !== "")}
          />
          <button
            type="button"
            className="wholesale-order-search-clear"
            aria-label="清除"
            // Clearing keeps the focus in the field.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => searchProductListFor("")}
          >
            <ClearIcon />
          </button>
        </div>
      </div>
      <div
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: palette.white }}
      >
        {/* A catalogue that failed is not searched and not drawn as empty. */}
        <LoadGate load={load}>
          <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
            {searching ? (
              <div className="wholesale-order-scroll" style={{ flex: 1 }} data-testid="search-results">
                {results.map((good, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a good standing in two categories is found twice
                  <ProductListItem key={`${good.skuId}-${i}`} good={good} />
                ))}
              </div>
            ) : categories.length === 0 ? (
              <div className="wholesale-order-empty" style={{ flex: 1 }}>
                暂无数据
              </div>
            ) : (
              <>
                <div
                  className="wholesale-order-scroll"
                  style={{ width: 95, flex: "none", background: palette.page }}
                  role="tablist"
                >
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
                <div className="wholesale-order-scroll" style={{ flex: 1 }} data-testid="category-goods">
                  {category?.child.map((good, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: goods of a category carry no unique key
                    <ProductListItem key={`${good.skuId}-${i}`} good={good} />
                  ))}
                </div>
              </>
            )}
          </div>
        </LoadGate>
      </div>
    </>
  );
}

function ProductListItem({ good }: { good: WholesaleGoodsChild }): ReactElement {
  debugLog("image url = ", good.imageUrl);
  return (
    <div style={{ borderBottom: `1px solid ${palette.line}` }}>
      <div className="wholesale-order-product" style={{ margin: 11 }} data-testid="catalogue-good">
        <GoodsImage src={good.imageUrl} />
        <div className="wholesale-order-product-text" style={{ maxWidth: "calc(100vw - 194px)" }}>
          <div className="wholesale-order-clamp2" style={{ color: palette.textDark }}>
            {good.skuName}
          </div>
          <div style={{ color: palette.blue }}>￥{doubleToString(good.price)}</div>
          <div className="wholesale-order-small-grey">商品规格：{good.specStr}</div>
        </div>
      </div>
    </div>
  );
}
