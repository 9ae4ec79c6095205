// Demo: a tab strip of three icon tabs and no content.
import { Tabs } from "antd-mobile";
import type { ReactElement } from "react";
import { debugLog } from "../log";
import { useNavigator } from "../nav/stack";
import { BeachUmbrellaIcon, CloudOutlineIcon, SunIcon } from "../ui/icons";
import { TitleBar } from "../ui/TitleBar";

const TABS = [
  { key: "0", icon: <CloudOutlineIcon />, label: "cloud", log: "选中第一个" },
  { key: "1", icon: <BeachUmbrellaIcon />, label: "beach umbrella", log: "选中第二个" },
  { key: "2", icon: <SunIcon />, label: "sun", log: "选中第三个" },
];

export function ListPage({ title = "列表" }: { title?: string }): ReactElement {
  const nav = useNavigator();
  return (
    <div className="module-list-page-bar">
      <TitleBar title={title} onBack={() => nav.pop()} />
      <Tabs
        className="module-list-page-tabs"
        onChange={(key) => {
          const tab = TABS.find((t) => t.key === key);
          if (tab) debugLog(tab.log);
        }}
      >
        {TABS.map((t) => (
          <Tabs.Tab
            key={t.key}
            title={
              <span role="img" aria-label={t.label} style={{ display: "inline-flex", paddingBottom: 10 }}>
                {t.icon}
              </span>
            }
          />
        ))}
      </Tabs>
    </div>
  );
}
