// The test accounts of the tools service: narrowed by account text, and one handed to the host on a tap.

import { type ReactElement, useState } from "react";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { invokeHost } from "../../core/host/methods";
import { leaveModule } from "../../core/nav/stack";
import { assetImage } from "../../core/ui/assets";
import { ListRow } from "../../core/ui/ListRow";
import { LoadGate } from "../../core/ui/LoadFailed";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import { SearchField } from "../../core/ui/SearchField";
import { queryAccountData } from "./accountApi";
import { type ListModel, searchAccounts } from "./appAccountPageRules";
import "./seal-tools.css";
import "./tools.css";

export function AppAccountPage(): ReactElement {
  const life = useLifeState();
  const [search, setSearch] = useState("");
  const [accounts, setAccounts] = useState<readonly ListModel[]>([]);

  // Waits for the host's first message; the page's one load, again only from the failure's retry.
  const load = useScreenLoad(() => queryAccountData(life), { apply: setAccounts });

  const _getAccount = (account: ListModel) => {
    invokeHost("testAccount", { account: account.userAccount ?? "", password: account.userPwd ?? "" });
    leaveModule();
  };

  const shown = searchAccounts(accounts, search);
  return (
    <ScreenFrame
      barContent={
        <SearchField
          value={search}
          onChange={setSearch}
          placeholder="输入账号"
          fill="white"
          inset={10}
          fontSize={15}
          iconSize={18}
          darkText
          hintPlaceholder
        />
      }
      scroll
      ground="white"
    >
      <LoadGate load={load}>
        {shown.map((account, i) => (
          <ListRow
            // biome-ignore lint/suspicious/noArrayIndexKey: accounts carry no key the page may rely on
            key={i}
            className="seal-tools-account"
            inset={[12, 12]}
            divider
            title={
              <span className="seal-tools-account-lines">
                <span>
                  账号：<span className="seal-tools-account-name">{account.userAccount}</span>
                </span>
                <span>说明：{account.accountDesc}</span>
              </span>
            }
            more={<img src={assetImage("ico_arrow_right.png")} width={16} height={16} alt="" />}
            onTap={() => _getAccount(account)}
          />
        ))}
      </LoadGate>
    </ScreenFrame>
  );
}
