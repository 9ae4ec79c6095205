// The seal applications of the signed-in customer in three tabs by approval state, searchable by number.

import { type ReactElement, useEffect, useRef, useState } from "react";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { useScreenTimers } from "../../core/hooks/useScreenTimers";
import { popOrLeave } from "../../core/nav/back";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";
import { EmptyView } from "../../core/ui/EmptyView";
import { LoadFailed } from "../../core/ui/LoadFailed";
import { dismissLoading, showLoading } from "../../core/ui/overlay";
import { PullToRefresh } from "../../core/ui/PullToRefresh";
import { ListRows } from "../../core/ui/paging/ListRows";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import { SearchField } from "../../core/ui/SearchField";
import { Tabs } from "../../core/ui/Tabs";
import type { FindAllUseSealNormalReply } from "../../proto/oa_api_pb";
import {
  NEW_APPLICATION,
  SEAL_TABS,
  type SealItemModel,
  SUBMITTED,
  sealItems,
  searchOrder,
} from "./applicationSealListHomeWidgetRules";
import { SealCard } from "./applicationSealListHomeWidgetViews";
import { findAllUseSealNormal } from "./sealApi";
import { CancelIcon, NoDataPicture } from "./sealIcons";
import "./seal-tools.css";
import "./seal-list.css";

/**
 * Holds the rows of all three tabs and renders the current one. Opening a tab, pulling down,
 * retrying and returning from a submitted form all go through httpRequest, whose reply lands in
 * lists and is filtered at render time, so searching sends no request.
 */
export function ApplicationSealListHomeWidget(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [tabIndex, setTabIndex] = useState(0);
  // One slot per tab, in the order of SEAL_TABS. An empty slot can mean not loaded, failed or
  // nothing found; the load of the same index tells which.
  const [lists, setLists] = useState<readonly (readonly SealItemModel[])[]>([[], [], []]);
  const [searchText, setSearchText] = useState("");
  const [focused, setFocused] = useState(false);
  const searchField = useRef<HTMLInputElement>(null);
  // The one scrolling element around whichever tab is shown; ListRows needs it to work out which
  // cards are near the viewport.
  const scroller = useRef<HTMLDivElement>(null);
  const after = useScreenTimers();
  // Mirrors tabIndex for code that resumes later. openForm keeps the tabIndex of the render it
  // started in, so after an await or a timer only this ref gives the tab shown now.
  const current = useRef(tabIndex);
  current.current = tabIndex;

  // One load per tab, so loads of different tabs may overlap; each fills the tab it was made for.
  const applyTo = (index: number) => (reply: FindAllUseSealNormalReply) =>
    setLists((all) => all.map((rows, i) => (i === index ? sealItems(reply) : rows)));
  // Only the first tab loads by itself; the other two have start: false and wait for changeTab.
  // The apply callback updates from the latest lists, so two replies arriving close together do
  // not overwrite each other's rows.
  const load0 = useScreenLoad(() => findAllUseSealNormal(SEAL_TABS[0]!.status, life), { apply: applyTo(0) });
  const load1 = useScreenLoad(() => findAllUseSealNormal(SEAL_TABS[1]!.status, life), {
    apply: applyTo(1),
    start: false,
  });
  const load2 = useScreenLoad(() => findAllUseSealNormal(SEAL_TABS[2]!.status, life), {
    apply: applyTo(2),
    start: false,
  });
  // The position is the tab index, so this order has to match SEAL_TABS and lists.
  const loads = [load0, load1, load2];
  const httpRequest = (index: number) => void loads[index]!.reload();

  // The busy indicator of the wait before a reload (see openForm) goes with the screen.
  useEffect(() => dismissLoading, []);

  const _backAction = () => popOrLeave(nav);

  // Blurring ends the focused state but keeps the search text, so a filter carries over to the
  // next tab. A tab with rows is shown as it is; one without is requested, including one whose
  // last reply was empty.
  const changeTab = (index: number) => {
    searchField.current?.blur();
    setTabIndex(index);
    if (lists[index]!.length === 0) httpRequest(index);
  };

  // Waits until the opened form closes and reloads only if it hands back SUBMITTED; any other
  // result, such as that of a plain back, leaves the rows alone. From the third tab (index 2) the
  // reload goes out at once with "3,4"; from the first it follows a wait of 3000 ms under the busy
  // indicator.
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
      // Read again when the timer fires: if the user moved to another tab during the wait, that
      // tab is reloaded.
      httpRequest(current.current);
    });
  };
  const _add = () => void openForm(NEW_APPLICATION, 0);
  // The item's status doubles as the form's from value: a rejected row of status 3 and id 3040
  // opens with { from: 3, id: 3040 }.
  const _selectItem = (item: SealItemModel) => void openForm(item.status, item.id);

  // Focus alone already counts as searching, before a character is typed. This switches the
  // filter, the wording of the empty view and whether pull to refresh is offered.
  const searching = focused || searchText !== "";
  const rowsOf = (index: number) => (searching ? searchOrder(lists[index]!, searchText) : lists[index]!);

  const listTabView = (index: number) => {
    const rows = rowsOf(index);
    const load = loads[index]!;
    // A tab without rows shows why: its load failed, is under way, or found none.
    if (lists[index]!.length === 0 && load.failed && !load.loading)
      return <LoadFailed message={load.failureText} onRetry={() => httpRequest(index)} />;
    // No rows and no finished load: stay blank, since the empty text would be a claim about a
    // reply that has not come. The failure check above looks at the unfiltered list, so a filter
    // that hides all rows never looks like a failed load.
    if (rows.length === 0 && !load.loaded) return null;
    if (rows.length === 0)
      return (
        <EmptyView
          text={searching ? "未找到相关数据" : "暂无用印申请"}
          picture={<NoDataPicture />}
          offset="centre"
          gap={12}
          white
        />
      );
    // A tab's reply holds all its applications: a long one renders only the cards near the viewport.
    const cards = (
      <ListRows
        items={rows}
        itemKey={(item) => item.id}
        rowClassName="seal-tools-list-row"
        scroller={scroller}
        renderItem={(item) => <SealCard item={item} tabIndex={index} onTap={() => _selectItem(item)} />}
      />
    );
    // Pulling down to refresh is left out during a search; the cards are then rendered directly.
    return searching ? (
      cards
    ) : (
      <PullToRefresh
        onRefresh={async () => {
          // Not awaited, so the refresh gesture ends at once and does not follow the load.
          httpRequest(index);
        }}
      >
        {cards}
      </PullToRefresh>
    );
  };

  return (
    <ScreenFrame title="申请用印(非合同类)" tone="blue" back={_backAction}>
      <div className="seal-tools-head">
        <div className="seal-tools-search-band">
          <SearchField
            value={searchText}
            onChange={setSearchText}
            placeholder="输入审核单号"
            inputRef={searchField}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            clearable={<CancelIcon />}
            height={40}
            inset={10}
            gap={8}
            fontSize={15}
            iconSize={18}
            fill="white"
            darkText
            hintPlaceholder
          />
        </div>
        <Tabs
          items={SEAL_TABS.map((tab, i) => ({ key: String(i), title: tab.title }))}
          activeKey={String(tabIndex)}
          onChange={(key) => changeTab(Number(key))}
          className="seal-tools-tabs"
        />
      </div>
      <div ref={scroller} className="seal-tools-scroll" data-testid="seal-list">
        {listTabView(tabIndex)}
      </div>
      <button type="button" className="seal-tools-add" aria-label="新增申请" onClick={_add}>
        +
      </button>
    </ScreenFrame>
  );
}
