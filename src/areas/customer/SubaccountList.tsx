// The customer's staff sub-accounts with a search by name or account, leading to the form.
import { SearchBar } from "antd-mobile";
import { type ReactElement, useRef, useState } from "react";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { blurFocused, popOrLeave } from "../../core/nav/back";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";
import { LoadGate } from "../../core/ui/LoadFailed";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import { ListRows } from "../../core/ui/paging/ListRows";
import { RightMoreWidget } from "../../core/ui/rows";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import type { WholesaleUserListData } from "../../proto/open_api_pb";
import * as api from "./api";
import { isEnabled, roleLine, searchRows } from "./subaccountListRules";
import { ROUND_BUTTON } from "./views";
import "./customer.css";

/**
 * Keeps two copies of the accounts: userList holds the last reply in full, showList the rows on
 * screen. A search filters the first into the second, and a load replaces both. The form gets a
 * callback to the same reload, so a change made there comes back through the gateway rather than
 * by patching a row here.
 */
export function SubaccountList(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const lock = useBusyLock();
  const [text, setText] = useState("");
  const [showList, setShowList] = useState<WholesaleUserListData[]>([]);
  // The source for searching. It changes when a reply is applied, never by typing.
  const [userList, setUserList] = useState<WholesaleUserListData[]>([]);
  // Shared by the scrolling div and ListRows, which needs the element that really scrolls to tell
  // which cards are near the viewport.
  const scroller = useRef<HTMLDivElement>(null);

  // Both lists are set from the reply, but text is left alone. After a reload the field can still
  // hold "zzz" while every account is shown, until the next keystroke filters again.
  const load = useScreenLoad(() => api.wholesaleUserList(life), {
    apply: (reply) => {
      setUserList(reply.data);
      setShowList(reply.data);
    },
  });

  const _getUserList = load.reload;

  const _onSearchTextChanged = (value: string) => {
    setText(value);
    // Filters userList, not showList: narrowing the rows already narrowed would keep accounts
    // hidden when the user deletes a character.
    setShowList(searchRows(userList, value));
  };

  // One form at a time: the push is held until the form closes.
  const _pushSubaccount = (user?: WholesaleUserListData) =>
    lock.run(async () => {
      blurFocused();
      // Without a user the form creates an account, with one it edits that account. Awaiting the
      // push is what keeps the lock taken, so a second tap on 编辑 or 新建账号 opens nothing more.
      await nav.push(screen("SubaccountAddEdit", { user, onDone: () => void _getUserList() }));
    });

  const backAction = () => popOrLeave(nav);

  // The search field and 新建账号 sit outside LoadGate, so a failed load replaces the rows but not
  // these two. Clearing the field runs the typing handler with an empty text, which keeps text and
  // showList in step. Rows are keyed by username, which must therefore be unique in the reply.
  return (
    <ScreenFrame title="账号列表" bold back={backAction}>
      <div className="customer-search">
        <SearchBar
          value={text}
          placeholder="按姓名搜索"
          clearable
          onChange={_onSearchTextChanged}
          onClear={() => _onSearchTextChanged("")}
        />
      </div>
      <div ref={scroller} className="customer-scroll">
        {/* The reply holds every account: a long one renders only the cards near the viewport. */}
        <LoadGate load={load} onRetry={() => void _getUserList()}>
          <ListRows
            items={showList}
            itemKey={(row) => row.username}
            rowClassName="customer-account-row"
            scroller={scroller}
            renderItem={(row) => (
              <div className="customer-card customer-account" data-testid="customer-account">
                <div className="customer-account-head">
                  <span className="customer-account-name">{row.contact}</span>
                  <span
                    className={
                      isEnabled(row) ? "customer-tag customer-tag-on" : "customer-tag customer-tag-off"
                    }
                  >
                    {isEnabled(row) ? "启用" : "停用"}
                  </span>
                  <button
                    type="button"
                    className="customer-link customer-push-end"
                    onClick={() => void _pushSubaccount(row)}
                  >
                    编辑
                    <RightMoreWidget />
                  </button>
                </div>
                <div className="customer-account-line">{roleLine(row)}</div>
                <div className="customer-account-line">账号:{row.username}</div>
                <div className="customer-account-line">创建时间:{row.created}</div>
                {row.storage.map((s) => (
                  <div key={String(s.id)} className="customer-account-line">
                    仓库:{s.shareAddr}
                  </div>
                ))}
              </div>
            )}
          />
        </LoadGate>
      </div>
      <PrimaryButton {...ROUND_BUTTON} className="customer-wide" onTap={() => void _pushSubaccount()}>
        新建账号
      </PrimaryButton>
    </ScreenFrame>
  );
}
