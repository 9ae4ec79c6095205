// The stock of one shop: search, sort and filter, stock-in and take-down of the shop's own products,
// the movements of a product and the shop's stock-takings.
import { type ReactElement, useRef, useState } from "react";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useHostSlot } from "../../core/hooks/useHostSlot";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { invokeHost } from "../../core/host/methods";
import { useOverlayBack } from "../../core/nav/overlays";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";
import { type Failure, mapOk } from "../../core/request/result";
import { LoadFailed } from "../../core/ui/LoadFailed";
import { OutlineButton } from "../../core/ui/OutlineButton";
import { showToast } from "../../core/ui/overlay";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import { PagedList } from "../../core/ui/paging";
import { usePagedList } from "../../core/ui/paging/usePagedList";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import { SearchField } from "../../core/ui/SearchField";
import type { GetNoShopListItem, GetProductDocumentationByVmCodeData } from "../../proto/brisel_pb";
import * as api from "./api";
import { openStockDialog, showShopPicker, showStockSuccDialog, showTakeDownSheet } from "./lazyDialogs";
import {
  alertCountOf,
  commitFilter,
  type Filter,
  INITIAL_FILTER,
  listTakeDown,
  markFilter,
  revertFilter,
  SORTS,
  STOCK_FILTERS,
  STOCK_PAGING,
} from "./productStockListRules";
import { StockRow } from "./productStockListViews";
import { FOOTER_BUTTON, FooterBar, ProductEmpty } from "./views";
import "./product.css";

type Row = GetProductDocumentationByVmCodeData;
/**
 * Everything that decides which rows a load returns. It is passed whole to each reload, so a
 * request does not depend on state that React has yet to apply.
 */
interface Query {
  shop: GetNoShopListItem | undefined;
  text: string;
  filter: Filter;
}
const EMPTY = <ProductEmpty text="暂无商品数据" />;

/**
 * Narrows an unknown error to a refusal by its reason. Failures with another reason do not pass,
 * and so leave the filter marks and the badge alone.
 */
const isRefusal = (error: unknown): error is Failure =>
  typeof error === "object" && error !== null && (error as Partial<Failure>).reason === "refused";

export function ProductStockList(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  // Held by stock-in and take-down through request, notice and reload; its busy flag is handed to
  // every row.
  const change = useBusyLock();
  // Shared by whatever opens from this screen: the dialogs, the shop picker, the product detail
  // and the stock-taking list. It is separate from the lock above because a dialog's callback
  // starts a change of its own.
  const opening = useBusyLock();
  const [shops, setShops] = useState<GetNoShopListItem[]>([]);
  const [chosen, setChosen] = useState<GetNoShopListItem>();
  // Holds the marks in the panel (pending) along with what they revert to. Marks become the filter
  // to return to only once a page fetched with them is applied.
  const [filter, setFilter] = useState(INITIAL_FILTER);
  const [panelOpen, setPanelOpen] = useState(false);
  const [text, setText] = useState("");
  const [alertCount, setAlertCount] = useState(0);
  const search = useRef<HTMLInputElement>(null);
  // Nothing is fetched on start, because the query needs a shop first; the shop load below
  // triggers the first page.
  const list = usePagedList<Row, number, Query>({
    rule: STOCK_PAGING,
    query: { shop: undefined, text: "", filter: INITIAL_FILTER.pending },
    loadOnStart: false,
    fetchPage: async (page, query) => {
      // Without a shop there is nothing to ask for. The bare array carries no extra, so onPage
      // leaves filter and badge untouched.
      if (!query.shop) return [];
      const { sort, inStock } = query.filter;
      const r = await api.getProductDocumentationByVmCode(
        { vmCode: query.shop.vmCode, text: query.text, inventorySort: sort, inStock },
        page,
        life,
      );
      // The filter travels with the page it was sent for, so onPage can commit that one even if
      // the panel's marks have changed while the request was under way.
      return mapOk(r, (reply) => ({ rows: reply.data, extra: query.filter }));
    },
    // Effects of the applied page only; a page a newer page 1 superseded has none.
    onPage: (page, sent) => {
      const sentFilter = page.extra as Filter | undefined;
      if (!sentFilter) return;
      setFilter((s) => commitFilter(s, sentFilter));
      // Only page 1 sets the badge; further pages scrolled in keep the count it gave.
      if (sent === 1) setAlertCount(alertCountOf(page.rows));
    },
    onError: (error) => {
      // A refused query takes back the marks that were sent with it and clears the count. For
      // example, low to high refused after high to low returns the panel to high to low.
      if (isRefusal(error)) {
        setAlertCount(0);
        setFilter(revertFilter);
      }
    },
  });

  // The defaults are the values of the current render. A caller that has just set the shop or the
  // text must pass the new value as an argument, since the state variable still holds the old one
  // until the next render.
  const getProductList = (shop = chosen, searchText = text, marked = filter.pending) => {
    // Resolves at once when there is no shop, so callers can await the result either way.
    if (!shop) return Promise.resolve();
    return list.reload({ shop, text: searchText, filter: marked });
  };

  const shopLoad = useScreenLoad(() => api.getNoShopList(life), {
    apply: (reply) => {
      setShops(reply.data);
      setChosen(reply.data[0]);
      // The first shop is passed directly because setChosen has not taken effect yet. With an
      // empty shop list on the first load both it and chosen are undefined, and no page is
      // requested.
      void getProductList(reply.data[0]);
    },
  });

  // Receives what the host scanned and searches for it in the chosen shop, as if it had been typed
  // and submitted.
  useHostSlot("scanCodeCallback", (value) => {
    if (typeof value !== "string") return;
    setText(value);
    void getProductList(chosen, value);
  });

  const vmCode = chosen?.vmCode ?? "";

  // Runs once the stock-in dialog hands back a quantity and an image URL. The notice shows the
  // row's stock plus that quantity: 10 in stock and 5 added reads 15.
  const addProductInventoryFlow = (row: Row, quantity: number, imageUrl: string) =>
    change.run(async () => {
      const flow = { vmCode, productBarcode: row.merchandiseBarcode, productId: row.merchandiseId };
      const r = await api.addProductInventoryFlow({ ...flow, flowType: 1, quantity, imageUrl }, life);
      // A failed request ends here, with no success notice and no reload; returning also releases
      // the lock.
      if (!r.ok) return;
      await showStockSuccDialog(quantity, row.stockQuantity + quantity, row.shortName, 1);
      // The lock holds until the rows are read again: a second change is checked against them.
      await getProductList();
    });

  // Checks the typed text before sending anything. With 10 in stock, "11" ends in a toast, while
  // "3" is sent as quantity 3 and the notice shows 7.
  const changeStocknum = (row: Row, typed: string) =>
    change.run(async () => {
      if (vmCode === "") return;
      const check = listTakeDown(typed, row.stockQuantity);
      // The check yields either a toast or a quantity. Testing for the key also narrows the type,
      // so check.quantity can be read below.
      if ("toast" in check) return showToast(check.toast);
      const flow = { vmCode, productBarcode: row.merchandiseBarcode, productId: row.merchandiseId };
      const r = await api.addProductInventoryFlow({ ...flow, flowType: 10, quantity: check.quantity }, life);
      if (!r.ok) return;
      await showStockSuccDialog(check.quantity, row.stockQuantity - check.quantity, row.shortName, 2);
      // Awaited, not fired off, so that the take-down buttons stay disabled until the new stock is
      // on screen.
      await getProductList();
    });

  const pushDetail = (row: Row) =>
    opening.run(async () => {
      search.current?.blur();
      const props = {
        vmCode,
        barcode: row.merchandiseBarcode,
        merchandiseId: row.merchandiseId,
        mainUrl: row.mainUrl,
        stock: String(row.stockQuantity),
        name: row.shortName,
      };
      // Page 1 is read again only when the detail screen closes with exactly true; any other
      // result leaves the list and its scroll as they are. The reload is not awaited, so it does
      // not prolong the lock.
      if ((await nav.push(screen("ProductStockDetail", props))) === true) void getProductList();
    });

  // Leaving without confirming drops the marks made since the last committed filter. The confirm
  // button must not use this, or it would discard the marks it is about to send.
  const closePanel = () => {
    setPanelOpen(false);
    setFilter(revertFilter);
  };
  // The platform back closes the open panel before the screen.
  useOverlayBack(panelOpen, closePanel);

  // Opening a dialog takes the opening lock, and the change it leads to takes the other. The row
  // is captured when the dialog opens, so its stock is the figure the quantity is checked against.
  const renderRow = (row: Row) => (
    <StockRow
      row={row}
      busy={change.busy}
      onOpen={() => void pushDetail(row)}
      onStockIn={() =>
        void opening.run(() =>
          openStockDialog(
            row.shortName,
            String(row.stockQuantity),
            (q, url) => void addProductInventoryFlow(row, q, url),
          ),
        )
      }
      onTakeDown={() =>
        void opening.run(() =>
          showTakeDownSheet(
            row.shortName,
            String(row.stockQuantity),
            (typed) => void changeStocknum(row, typed),
          ),
        )
      }
    />
  );

  // The body has three states. A failed shop load shows a retry, a loaded but empty shop list
  // shows the empty text, and everything else, including the wait for the shops, goes to the paged
  // list. Testing the failure first keeps it from looking like a shop without products.
  return (
    <ScreenFrame title="库存管理" bold>
      <div className="product-stock-head">
        <SearchField
          value={text}
          onChange={setText}
          placeholder="请输入商品编码或名称"
          onSubmit={() => {
            search.current?.blur();
            void getProductList();
          }}
          inputRef={search}
          height={35}
          className="product-search-box"
        />
        <div className="product-stock-line">
          <button
            type="button"
            className="product-shop-button"
            onClick={() => {
              search.current?.blur();
              void opening.run(() =>
                showShopPicker(chosen, shops, (shop) => {
                  // Another shop's warning count never stands in this one's panel.
                  if (shop.vmCode !== chosen?.vmCode) setAlertCount(0);
                  // The shop goes to the reload as an argument too, because chosen in this closure
                  // is still the previous one.
                  setChosen(shop);
                  void getProductList(shop);
                }),
              );
            }}
          >
            <span className="product-clamp1">{chosen?.storeName ?? "请选择门店"}</span> ▾
          </button>
          <button type="button" className="product-filter-button" onClick={() => setPanelOpen((o) => !o)}>
            筛选
          </button>
        </div>
      </div>
      <div className="product-pages">
        {shopLoad.failed && !shopLoad.loading ? (
          <LoadFailed load={shopLoad} />
        ) : shopLoad.loaded && !chosen ? (
          EMPTY
        ) : (
          <PagedList
            list={list}
            renderItem={renderRow}
            empty={EMPTY}
            className="product-list"
            rowClassName="product-list-row"
          />
        )}
        {panelOpen ? (
          <div className="product-panel">
            <div className="product-panel-box">
              <div className="product-chips">
                {SORTS.map(([value, label]) => (
                  <Chip
                    key={value}
                    label={label}
                    on={filter.pending.sort === value}
                    onTap={() => setFilter((s) => markFilter(s, { sort: value }))}
                  />
                ))}
              </div>
              <b>数据展示</b>
              <div className="product-chips">
                {STOCK_FILTERS.map(([value, label]) => (
                  <Chip
                    key={value}
                    label={label}
                    on={filter.pending.inStock === value}
                    onTap={() => setFilter((s) => markFilter(s, { inStock: value }))}
                  >
                    {value === 3 && alertCount > 0 ? (
                      <span className="product-chip-badge">{alertCount}</span>
                    ) : null}
                  </Chip>
                ))}
              </div>
              <PrimaryButton
                {...FOOTER_BUTTON}
                width="fill"
                onTap={() => {
                  search.current?.blur();
                  // Closes the panel without reverting. The marks stay pending until the reply
                  // either commits them or, when refused, takes them back.
                  setPanelOpen(false);
                  void getProductList();
                }}
              >
                确定
              </PrimaryButton>
            </div>
            <button type="button" className="product-panel-mask" aria-label="关闭筛选" onClick={closePanel} />
          </div>
        ) : null}
      </div>
      <FooterBar>
        <OutlineButton
          {...FOOTER_BUTTON}
          onTap={() => {
            search.current?.blur();
            // The result of the stock-taking screen is ignored, so coming back from it does not
            // reload the list.
            void opening.run(() => nav.push(screen("StockCheckListWidget", { vmCode })));
          }}
        >
          库存盘点
        </OutlineButton>
        <PrimaryButton
          {...FOOTER_BUTTON}
          width={2}
          onTap={() => {
            search.current?.blur();
            // Only starts the scan; the result comes back through the scanCodeCallback slot above.
            invokeHost("scan.code", "barcode");
          }}
        >
          扫码查询
        </PrimaryButton>
      </FooterBar>
    </ScreenFrame>
  );
}

/**
 * A toggle button whose state is also exposed through aria-pressed. Children follow the label
 * inside the button, so a badge becomes part of its accessible name, and lookups by name have to
 * allow for it.
 */
function Chip({
  label,
  on,
  onTap,
  children,
}: {
  label: string;
  on: boolean;
  onTap: () => void;
  children?: React.ReactNode;
}) {
  return (
    <button type="button" className="product-chip" data-on={on} aria-pressed={on} onClick={onTap}>
      {label}
      {children}
    </button>
  );
}
