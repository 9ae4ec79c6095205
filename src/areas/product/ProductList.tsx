// Product filing of one shop: the filed and the unfiled products in two tabs, filing by scan or in
// batch, price changes and copying filed products to other shops.
import { create } from "@bufbuild/protobuf";
import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useHostSlot } from "../../core/hooks/useHostSlot";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { useScreenTimers } from "../../core/hooks/useScreenTimers";
import { invokeHost } from "../../core/host/methods";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";
import { mapOk } from "../../core/request/result";
import { LoadFailed, LoadGate } from "../../core/ui/LoadFailed";
import { OutlineButton } from "../../core/ui/OutlineButton";
import { dismissLoading, showLoading, showToast } from "../../core/ui/overlay";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import { type Page, PagedList } from "../../core/ui/paging";
import { pagesUntilTotal, usePagedList } from "../../core/ui/paging/usePagedList";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import { SearchField } from "../../core/ui/SearchField";
import { afterTapUnderWay } from "../../core/ui/tapUnderWay";
import {
  type GetArchivedProductListItem,
  type GetNoShopListItem,
  GetProductDetailItemSchema,
} from "../../proto/brisel_pb";
import * as api from "./api";
import {
  showOneButtonbDialog,
  showPriceSheet,
  showPriceSuccDialog,
  showShopPicker,
  showStoreSelect,
} from "./lazyDialogs";
import {
  checkNewPrice,
  copyTargets,
  PRODUCT_PAGE_SIZE,
  type ProductTab,
  pageTotal,
  priceChanged,
  priceChangeRequest,
  selectedBarcodes,
} from "./productListRules";
import { ProductRow, ProductTabs } from "./productListViews";
import { useSwipe } from "./useSwipe";
import { FOOTER_BUTTON, FooterBar, ProductEmpty } from "./views";
import "./product.css";

/**
 * Rows of both tabs share this one type; the selection, the price sheet and the row callbacks pass
 * the row objects themselves around.
 */
type Row = GetArchivedProductListItem;
/**
 * What one load of a tab was asked with. The list keeps it as its query, so searchOnBlur can
 * compare a load under way with the field and shop now on screen.
 */
interface Query {
  shop: GetNoShopListItem | undefined;
  keyword: string;
}
// Each page carries the total the tab's list ends at (see `pageTotal`).
const RULE = pagesUntilTotal();
const EMPTY = <ProductEmpty text="暂无商品建档" />;

/**
 * Choosing a shop, tapping a tab, leaving the search field and returning from a pushed screen end
 * in getProductList, which reloads one tab with a shop and a keyword. The tabs are indexed 0 for
 * filed and 1 for unfiled throughout: in lists, stale, held and tabRef.
 */
export function ProductList(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const after = useScreenTimers();
  const [shops, setShops] = useState<GetNoShopListItem[]>([]);
  const [chosen, setChosen] = useState<GetNoShopListItem>();
  const [tab, setTab] = useState<ProductTab>(0);
  // Follows tab, but changes at once in selectTab, while tab changes only with the next render.
  // The search sent on blur reads this one and so loads the tab just tapped.
  const tabRef = useRef<ProductTab>(0);
  const [text, setText] = useState("");
  const [unfiledCount, setUnfiledCount] = useState(0);
  const [copyMode, setCopyMode] = useState(false);
  // Holds row objects by identity, not barcodes, so it has meaning only for the rows now in the
  // filed list; getProductList empties it whenever that list is loaded anew.
  const [selected, setSelected] = useState<ReadonlySet<Row>>(new Set());
  // A tab emptied by a change of shop; it loads again when next shown.
  const [stale, setStale] = useState<[boolean, boolean]>([false, false]);
  // Price saves and copies to other shops run under this lock; dialogs and pushed screens run
  // under opening. They are separate because a save or copy starts from the callback of a dialog
  // that was itself opened under the other lock.
  const change = useBusyLock();
  const opening = useBusyLock();
  const search = useRef<HTMLInputElement>(null);

  // Row counts of the two tabs as of the last render, needed by fetchTab to work out how many rows
  // there are once a further page is added.
  const held = useRef<[number, number]>([0, 0]);
  const fetchTab = (t: ProductTab) => async (page: number, query: Query) => {
    // Without a shop no request is sent and the page is simply empty.
    if (!query.shop) return { rows: [] };
    // Page 1 replaces the rows, so counting starts from 0; a later page adds to those held. With
    // 20 rows held and 15 arriving on page 2, pageTotal is given 35.
    const before = page === 1 ? 0 : held.current[t];
    return mapOk(await api.getProductList(t, query.shop, query.keyword, page, life), (reply) => ({
      rows: reply.rows,
      total: pageTotal(reply, before + reply.rows.length),
      extra: reply.unfiledCount,
    }));
  };
  // Only an applied page sets the count; a superseded one's is dropped with it.
  const onPage = (page: Page<Row, number>) => {
    // A page without a count leaves the last one standing, while a count of 0 is a number and is
    // applied.
    if (typeof page.extra === "number") setUnfiledCount(page.extra);
  };
  // Neither tab loads by itself: the starting query has no shop, and the first real one comes
  // through getProductList.
  const tabList = (t: ProductTab) => ({
    rule: RULE,
    fetchPage: fetchTab(t),
    onPage,
    query: { shop: undefined, keyword: "" },
    loadOnStart: false,
  });
  // The position in this tuple is the tab number. The hook calls are written out one after the
  // other, which keeps their order the same in each render, as React requires.
  const lists = [
    usePagedList<Row, number, Query>(tabList(0)),
    usePagedList<Row, number, Query>(tabList(1)),
  ] as const;
  held.current = [lists[0].rows.length, lists[1].rows.length];

  // The defaults are the shop and text of the render that created this function. A caller that has
  // just called setChosen must pass the new shop itself, since chosen still holds the former one
  // there.
  const getProductList = async (t: ProductTab, shop = chosen, keyword = text) => {
    if (!shop) return;
    // Only the loaded tab loses its stale mark; the other keeps its own until it is loaded too.
    setStale((s) => (t === 0 ? [false, s[1]] : [s[0], false]));
    if (t === 0) setSelected(new Set());
    await lists[t].reload({ shop, keyword });
  };

  // The shop list comes first, because the product lists can't be asked for without a shop. An
  // empty reply leaves chosen undefined, and the screen then shows the empty notice without a
  // footer.
  const shopLoad = useScreenLoad(() => api.getNoShopList(life), {
    apply: (reply) => {
      setShops(reply.data);
      const first = reply.data[0];
      setChosen(first);
      // The first shop is handed over directly, as the chosen seen by this closure is not yet set.
      if (first) void getProductList(tab, first);
    },
  });

  // The search of a blur, sent once the tap that took the focus has done what it says (its rows
  // would be gone under it otherwise); a tab tapped meanwhile has already loaded it.
  const searchOnBlur = useRef(() => {});
  // Replaced in each render, so that a call made after the tap reads the latest text, shop and
  // lists instead of those from when the blur happened.
  searchOnBlur.current = () => {
    const shown = lists[tabRef.current];
    // A load already running for the same shop object and the same keyword is not started twice. A
    // finished load doesn't count, so leaving the field again fetches afresh.
    if (shown.loading && shown.query.shop === chosen && shown.query.keyword === text) return;
    void getProductList(tabRef.current);
  };

  // Opens the product form for a barcode. The filed tab passes vcType 1, which demands an existing
  // record; a scan or an unfiled row passes none, and then a product without a record gets a form
  // with only its barcode filled in.
  const pushDetail = (barcode: string, vcType?: number) =>
    opening.run(async () => {
      // Asked quietly because a refusal has two outcomes here: for a filed product its message is
      // shown below, for any other it leads on to the blank form.
      const r = await api.getProductDetail(barcode, chosen, life, { refusal: "quiet" });
      // A record that could not be read (the client said why) is not an unknown product: no blank
      // form for it.
      if (!r.ok && r.reason === "failed" && vcType !== 1) return;
      let item = r.ok ? r.value.data : undefined;
      // Only a refusal that carries text is shown in its own words; an empty message, a failed
      // request or a reply without a record gets the general one.
      if (!item && vcType === 1) {
        // A filed product opened without its record would be saved blank.
        showToast(!r.ok && r.reason === "refused" && r.message !== "" ? r.message : "获取商品详情失败！");
        return;
      }
      // Reached without a record only when vcType is not 1.
      item ??= create(GetProductDetailItemSchema, { barcode });
      const saved = await nav.push(screen("ProductCreate", { vcType, item, shop: chosen }));
      // Runs once the pushed screen has closed, saved or not, so that the next scan is handled by
      // this screen again.
      fillScan();
      if (saved === true) void getProductList(tab);
    });

  // True during the 800 ms between a scan and its lookup, which tells the unmount effect whether a
  // busy indicator is still up.
  const scanPause = useRef(false);
  // Takes the scan result from the host as an unknown value; whatever is not a non-empty string is
  // dropped before the indicator appears.
  const initReviceScan = (value: unknown) => {
    if (typeof value !== "string" || value === "") return;
    showLoading();
    scanPause.current = true;
    after(800, () => {
      scanPause.current = false;
      dismissLoading();
      void pushDetail(value);
    });
  };
  // A pause cut short by closing the screen takes its busy indicator with it.
  useEffect(() => () => (scanPause.current ? dismissLoading() : undefined), []);
  // pushDetail above uses this although it is declared later; that works because pushDetail runs
  // only after the render has finished.
  const fillScan = useHostSlot("scanCodeCallback", initReviceScan);

  // Changes one price in four steps under the change lock: check the typed text, read the full
  // record, save it with the new price, then report. A stop at any step before the save leaves the
  // product as it was.
  const saveProductDetail = (row: Row, typed: string) =>
    change.run(async () => {
      const check = checkNewPrice(row.barcode, typed);
      if ("toast" in check) return showToast(check.toast);
      // The list row is not enough for a save: priceChangeRequest builds on the full record, so
      // without one nothing is sent.
      const detail = await api.getProductDetail(row.barcode, chosen, life, { refusal: "quiet" });
      const d = detail.ok ? detail.value.data : undefined;
      if (!d) return showToast("获取商品详情失败！");
      const saved = await api.saveProduct(
        true,
        priceChangeRequest(d, chosen, row.barcode, check.price),
        life,
      );
      if (!saved.ok) return;
      // Compares with the price the row showed. A real change asks through a dialog, holding the
      // lock while it is open, and reloads only on true; an unchanged price gets a toast and a
      // reload two seconds later.
      if (priceChanged(check.price, row.productSellPrice)) {
        if ((await showPriceSuccDialog(check.price, d.productName)) === true) void getProductList(tab);
      } else {
        showToast("保存成功");
        after(2000, () => void getProductList(tab));
      }
    });

  // After a refused or failed copy the selection and copy mode stay, so the user can try again
  // without picking the products anew.
  const syncOtherStore = (vmCodes: string[], barcodes: string[]) =>
    change.run(async () => {
      const r = await api.syncToOtherShop(vmCodes, barcodes, chosen?.vmCode ?? "", life);
      if (!r.ok) return;
      await showOneButtonbDialog("同步成功", "选择的商品已添加到其他门店", "好的");
      setSelected(new Set());
      setCopyMode(false);
    });

  const openStoreSelect = () => {
    // The barcodes are fixed before the shop dialog opens, so a list reloaded behind it doesn't
    // alter what gets copied.
    const barcodes = selectedBarcodes(lists[0].rows, selected);
    if (barcodes.length === 0) return showToast("请选择商品");
    void opening.run(() =>
      showStoreSelect(
        copyTargets(shops, chosen),
        chosen?.vmCode ?? "",
        (codes) => void syncOtherStore(codes, barcodes),
      ),
    );
  };

  // Takes the focus out of the search field before the picker opens. Picking the current shop
  // again still reloads the shown tab, but leaves the count and the stale marks alone.
  const changeShop = () => {
    search.current?.blur();
    void opening.run(() =>
      showShopPicker(chosen, shops, (shop) => {
        if (shop.vmCode !== chosen?.vmCode) {
          // Marks the tab not on screen: changing shop on tab 0 gives [false, true], so the former
          // shop's unfiled rows are hidden until that tab is loaded.
          setStale(tab === 0 ? [false, true] : [true, false]);
          // Another shop's count never stands under this one's tabs.
          setUnfiledCount(0);
        }
        setChosen(shop);
        void getProductList(tab, shop);
      }),
    );
  };

  // Leaves copy mode even when the current tab is tapped. With any search text the new tab is
  // reloaded, because its rows may belong to another keyword; with no text, rows that are present
  // and not stale are shown as they are.
  const selectTab = (t: ProductTab) => {
    setCopyMode(false);
    if (t === tabRef.current) return;
    // Must come before the blur below, whose search reads this ref to know which tab to load.
    tabRef.current = t;
    setTab(t);
    // The search field's blur loads the newly shown tab; without focus the tab loads only when needed.
    if (document.activeElement === search.current) search.current?.blur();
    else if (text !== "" || lists[t].rows.length === 0 || stale[t]) void getProductList(t);
  };

  // Works from the previous set handed to the updater, so it needs no dependencies and keeps one
  // identity across renders.
  const toggle = useCallback(
    (row: Row) =>
      setSelected((s) => {
        const next = new Set(s);
        // Set.delete returns true when the row was in the set, so one call both tests and removes
        // it. The copy made before is needed because React skips a state that is the same object.
        if (!next.delete(row)) next.add(row);
        return next;
      }),
    [],
  );
  const onPrice = (row: Row) =>
    void opening.run(() => showPriceSheet(row, (typed) => void saveProductDetail(row, typed)));
  const onAction = (row: Row, t: ProductTab) => void pushDetail(row.barcode, t === 0 ? 1 : undefined);
  const renderRow = (t: ProductTab) => (row: Row) => (
    <ProductRow
      row={row}
      tab={t}
      copyMode={copyMode}
      selected={selected.has(row)}
      onToggle={toggle}
      onPrice={onPrice}
      onAction={onAction}
    />
  );

  // A horizontal swipe over the lists moves between the tabs.
  const swipe = useSwipe((toRight) => selectTab(toRight ? 0 : 1));

  const shown = lists[tab];
  // A stale tab counts as empty even though its list still holds rows. The page area then chooses
  // between failure, nothing while loading, and the empty notice.
  const hasRows = !stale[tab] && shown.rows.length > 0;

  return (
    <ScreenFrame title="商品建档" bold>
      <LoadGate load={shopLoad}>
        <div className="product-search-row">
          <button type="button" className="product-shop-button" onClick={changeShop}>
            <span className="product-clamp1">{chosen?.storeName ?? "请选择门店"}</span> ▾
          </button>
          <SearchField
            value={text}
            onChange={setText}
            placeholder="请输入商品编码或名称"
            enterKey="done"
            onSubmit={() => search.current?.blur()}
            onBlur={() => afterTapUnderWay(() => searchOnBlur.current())}
            inputRef={search}
            height={35}
            className="product-search-box"
          />
        </div>
        <ProductTabs tab={tab} unfiledCount={unfiledCount} onSelect={selectTab} />
        {chosen && tab === 1 ? (
          <div className="product-tip">
            ⓘ 以下商品已产生销售数据但未进行建档，请及时维护，避免造成销售数据及库存数据异常！
          </div>
        ) : null}
        {chosen && tab === 0 && !copyMode ? (
          <button type="button" className="product-copy-link" onClick={() => setCopyMode(true)}>
            ＋ 选择商品添加到其他门店
          </button>
        ) : null}
        {chosen && tab === 0 && copyMode ? (
          <div className="product-tip">请先选择商品再确认添加到其他门店</div>
        ) : null}
        <div className="product-pages" {...swipe}>
          {chosen && hasRows ? (
            <div className="product-track" data-tab={tab}>
              {([0, 1] as const).map((t) => (
                <div key={t} className="product-page" aria-hidden={tab !== t}>
                  <PagedList
                    list={lists[t]}
                    items={stale[t] ? [] : lists[t].rows}
                    renderItem={renderRow(t)}
                    onRefresh={() => getProductList(t)}
                    className="product-list"
                    rowClassName="product-list-row"
                    windowFrom={PRODUCT_PAGE_SIZE}
                  />
                </div>
              ))}
            </div>
          ) : chosen && shown.failed && !shown.loading ? (
            <LoadFailed message={shown.failureText} onRetry={() => void getProductList(tab)} />
          ) : chosen && shown.loading ? null : (
            EMPTY
          )}
        </div>
        {chosen ? (
          <FooterBar>
            {copyMode ? (
              <>
                <OutlineButton {...FOOTER_BUTTON} onTap={() => setCopyMode(false)}>
                  取消
                </OutlineButton>
                <PrimaryButton {...FOOTER_BUTTON} disabled={change.busy} onTap={openStoreSelect}>
                  添加门店
                </PrimaryButton>
              </>
            ) : (
              <>
                {tab === 0 ? (
                  <OutlineButton {...FOOTER_BUTTON} onTap={() => void batchUpload()}>
                    批量商品建档
                  </OutlineButton>
                ) : null}
                <PrimaryButton {...FOOTER_BUTTON} onTap={() => invokeHost("scan.code", "barcode")}>
                  新增商品建档
                </PrimaryButton>
              </>
            )}
          </FooterBar>
        ) : null}
      </LoadGate>
    </ScreenFrame>
  );

  // A function declaration, hence usable in the markup above it. The list reloads only if the
  // upload screen closes with true.
  async function batchUpload() {
    await opening.run(async () => {
      if ((await nav.push(screen("ProductUploadView"))) === true) void getProductList(tab);
    });
  }
}
