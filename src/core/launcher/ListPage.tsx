// Demo: a tab strip of three icon tabs and no content.
import { type ReactElement, useState } from "react";
import { debugLog } from "../log";
import { useNavigator } from "../nav/stack";
import { BeachUmbrellaIcon, CloudOutlineIcon, SunIcon } from "../ui/icons";
import { Tabs } from "../ui/Tabs";
import { TitleBar } from "../ui/TitleBar";
import "./ListPage.css";

/**
 * The glyph has no text, so the role and label give the tab a name that assistive tools and tests
 * can find.
 */
const icon = (label: string, glyph: ReactElement) => (
  <span role="img" aria-label={label} style={{ display: "inline-flex", paddingBottom: 10 }}>
    {glyph}
  </span>
);

/**
 * The key ties a tab to the active state below; log is the line written when that tab is chosen.
 */
const TABS = [
  { key: "0", title: icon("cloud", <CloudOutlineIcon />), log: "选中第一个" },
  { key: "1", title: icon("beach umbrella", <BeachUmbrellaIcon />), log: "选中第二个" },
  { key: "2", title: icon("sun", <SunIcon />), log: "选中第三个" },
];

export function ListPage({ title = "列表" }: { title?: string }): ReactElement {
  const nav = useNavigator();
  const [active, setActive] = useState(TABS[0]!.key);
  return (
    <div className="module-list-page-bar">
      <TitleBar title={title} onBack={() => nav.pop()} />
      <Tabs
        className="module-list-page-tabs"
        items={TABS}
        activeKey={active}
        onChange={(key) => {
          setActive(key);
          // A key that matches no tab still becomes the active one but logs nothing. The tab shown
          // at first is not logged either, since only onChange gets here.
          const tab = TABS.find((t) => t.key === key);
          if (tab) debugLog(tab.log);
        }}
      />
    </div>
  );
}
