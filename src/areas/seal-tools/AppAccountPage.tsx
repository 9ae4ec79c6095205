// The test accounts of the tools service: narrowed by account text, and one handed to the host on a tap.

import { type ReactElement, useState } from "react";
import { useNavigator, useScreenLoad } from "../../core/hooks";
import { invokeHost } from "../../core/host/methods";
import { leaveModule } from "../../core/nav/stack";
import { assetImage } from "../../core/ui/assets";
import { palette } from "../../core/ui/colors";
import { BackArrowIcon, SearchIcon } from "../../core/ui/icons";
import { LoadGate } from "../../core/ui/LoadFailed";
import { defaultBack } from "../../core/ui/MyAppBar";
import { queryAccountData } from "./accountApi";
import { type ListModel, searchAccounts } from "./appAccountPageRules";
import "./seal-tools.css";
import "./tools.css";

export function AppAccountPage(): ReactElement {
  const nav = useNavigator();
  const [search, setSearch] = useState("");
  const [accounts, setAccounts] = useState<readonly ListModel[]>([]);

  // Waits for the host's first message; the page's one load, again only from the failure's retry.
  const load = useScreenLoad(queryAccountData, { apply: setAccounts });

  const backAction = () => defaultBack(nav);

  const _getAccount = (account: ListModel) => {
    invokeHost("testAccount", { account: account.userAccount ?? "", password: account.userPwd ?? "" });
    leaveModule();
  };

  const shown = searchAccounts(accounts, search);
  return (
    <>
      <header className="module-title-bar" style={{ height: 56 }}>
        <div className="module-title-bar-side">
          <button type="button" className="module-title-bar-back" aria-label="back" onClick={backAction}>
            <BackArrowIcon size={24} color={palette.white} />
          </button>
        </div>
        <div className="tools-search">
          <SearchIcon size={18} />
          <input
            className="tools-input"
            placeholder="输入账号"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
        </div>
      </header>
      <div className="tools-page" style={{ padding: 0 }}>
        <LoadGate load={load}>
          {shown.map((account, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: accounts carry no key the page may rely on
            <button key={i} type="button" className="tools-account" onClick={() => _getAccount(account)}>
              <span className="tools-account-lines">
                <span>
                  账号：<span className="tools-account-name">{account.userAccount}</span>
                </span>
                <span>说明：{account.accountDesc}</span>
              </span>
              <img src={assetImage("ico_arrow_right.png")} width={16} height={16} alt="" />
            </button>
          ))}
        </LoadGate>
      </div>
    </>
  );
}
