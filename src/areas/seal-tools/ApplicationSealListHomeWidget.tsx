// The seal applications of the signed-in customer in three tabs by approval state, searchable by number.

import { type ReactElement, useEffect, useRef, useState } from "react";
import { useLifeState, useNavigator, useScreenLoad, useScreenTimers } from "../../core/hooks";
import { screen } from "../../core/nav/registry";
import { SearchIcon } from "../../core/ui/icons";
import { LoadFailed } from "../../core/ui/LoadFailed";
import { popOrLeave } from "../../core/ui/MyAppBar";
import { dismissLoading, showLoading } from "../../core/ui/overlay";
import { PullToRefresh } from "../../core/ui/PullToRefresh";
import { ListRows } from "../../core/ui/paging/ListRows";
import { Tabs } from "../../core/ui/Tabs";
import { TitleBar } from "../../core/ui/TitleBar";
import { Text15 } from "../../core/ui/text";
import type { FindAllUseSealNormalReply } from "../../proto/oa_api_pb";
import {
  NEW_APPLICATION,
  SEAL_TABS,
  type SealItemModel,
  SUBMITTED,
  sealItems,
  searchOrder,
} from "./applicationSealList";
import { findAllUseSealNormal } from "./sealApi";
import { CancelIcon, NoDataPicture } from "./sealIcons";
import { SealCard } from "./sealViews";
import "./seal-tools.css";
import "./seal-list.css";

export function ApplicationSealListHomeWidget(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [tabIndex, setTabIndex] = useState(0);
  const [lists, setLists] = useState<readonly (readonly SealItemModel[])[]>([[], [], []]);
  const [searchText, setSearchText] = useState("");
  const [focused, setFocused] = useState(false);
  const searchField = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const after = useScreenTimers();
  const current = useRef(tabIndex);
  current.current = tabIndex;

  // One load per tab, so loads of different tabs may overlap; each fills the tab it was made for.
  const applyTo = (index: number) => (reply: FindAllUseSealNormalReply) =>
    setLists((all) => all.map((rows, i) => (i === index ? sealItems(reply) : rows)));
  const load0 = useScreenLoad(() => findAllUseSealNormal(SEAL_TABS[0]!.status, life), { apply: applyTo(0) });
  const load1 = useScreenLoad(() => findAllUseSealNormal(SEAL_TABS[1]!.status, life), {
    apply: applyTo(1),
    start: false,
  });
  const load2 = useScreenLoad(() => findAllUseSealNormal(SEAL_TABS[2]!.status, life), {
    apply: applyTo(2),
    start: false,
  });
  const loads = [load0, load1, load2];
  const httpRequest = (index: number) => void loads[index]!.reload();

  useEffect(() => dismissLoading, []);

  const _backAction = () => popOrLeave(nav);

  const changeTab = (index: number) => {
    searchField.current?.blur();
    setTabIndex(index);
    if (lists[index]!.length === 0) httpRequest(index);
  };

  const openForm = async (from: number, id: number) => {
    const result = await nav.push(screen("ApplicationSealDetails", { from, id }));
    if (result !== SUBMITTED) return;
    if (current.current !== 0) {
      httpRequest(current.current);
      return;
    }
    showLoading("loading...");
    after(3000, () => {
      dismissLoading();
      httpRequest(current.current);
    });
  };
  const _add = () => void openForm(NEW_APPLICATION, 0);
  const _selectItem = (item: SealItemModel) => void openForm(item.status, item.id);

  const searching = focused || searchText !== "";
  const rowsOf = (index: number) => (searching ? searchOrder(lists[index]!, searchText) : lists[index]!);

  const listTabView = (index: number) => {
    const rows = rowsOf(index);
    const load = loads[index]!;
    // A tab without rows shows why: its load failed, is under way, or found none.
    if (lists[index]!.length === 0 && load.failed && !load.loading)
      return <LoadFailed message={load.failureText} onRetry={() => httpRequest(index)} />;
    if (rows.length === 0 && !load.loaded) return null;
    if (rows.length === 0)
      return (
        <div className="seal-empty">
          <NoDataPicture />
          {Text15(searching ? "未找到相关数据" : "暂无用印申请")}
        </div>
      );
    // A tab's reply holds all its applications: a long one renders only the cards near the viewport.
    const cards = (
      <ListRows
        items={rows}
        itemKey={(item) => item.id}
        rowClassName="seal-list-row"
        scroller={scroller}
        renderItem={(item) => <SealCard item={item} tabIndex={index} onTap={() => _selectItem(item)} />}
      />
    );
    return searching ? (
      cards
    ) : (
      <PullToRefresh
        onRefresh={async () => {
          httpRequest(index);
        }}
      >
        {cards}
      </PullToRefresh>
    );
  };

  return (
    <>
      <div className="seal-bar">
        <TitleBar title="申请用印(非合同类)" onBack={_backAction} />
      </div>
      <div className="seal-head">
        <div className="seal-search-band">
          <div className="seal-search">
            <SearchIcon size={18} />
            <input
              ref={searchField}
              className="seal-search-input"
              placeholder="输入审核单号"
              value={searchText}
              onChange={(e) => setSearchText(e.target.value)}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
            />
            {searchText !== "" ? (
              <button
                type="button"
                className="seal-icon-button"
                aria-label="清除"
                onClick={() => setSearchText("")}
              >
                <CancelIcon />
              </button>
            ) : null}
          </div>
        </div>
        <Tabs
          items={SEAL_TABS.map((tab, i) => ({ key: String(i), title: tab.title }))}
          activeKey={String(tabIndex)}
          onChange={(key) => changeTab(Number(key))}
          className="seal-tabs"
        />
      </div>
      <div ref={scroller} className="seal-scroll" data-testid="seal-list">
        {listTabView(tabIndex)}
      </div>
      <button type="button" className="seal-add" aria-label="新增申请" onClick={_add}>
        +
      </button>
    </>
  );
}
