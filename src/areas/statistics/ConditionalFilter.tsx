// The point filter bar of a head tab: the turnover choice "全部" and a search by machine code. A filter
// applies only on submit, clear or the radio; it starts from the values the screen stored for its tab.
import { Radio, SearchBar } from "antd-mobile";
import { type ReactElement, useState } from "react";
import { ChevronRightIcon } from "../../core/ui/icons";

export interface ConditionalFilterProps {
  turnover: string;
  vmCode: string;
  onChanged: (turnover: string, vmCode: string) => void;
  onFocus: (focused: boolean) => void;
}

export function ConditionalFilter({
  turnover,
  vmCode,
  onChanged,
  onFocus,
}: ConditionalFilterProps): ReactElement {
  const [group, setGroup] = useState(turnover === "ALL" ? 0 : 1);
  const [open, setOpen] = useState(vmCode !== "");
  const [text, setText] = useState(vmCode);

  function _onSearchTextChanged(value: string) {
    onChanged("ALL", value);
  }

  return (
    <div className="statistics-filter">
      <div className="statistics-filter-row">
        <Radio
          checked={group === 0}
          onChange={(checked) => {
            if (!checked || group === 0) return;
            setGroup(0);
            onChanged("ALL", "");
          }}
          className="statistics-radio"
        >
          全部
        </Radio>
        <button
          type="button"
          className={open ? "statistics-search-toggle statistics-blue" : "statistics-search-toggle"}
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          搜索
          <span className={open ? "statistics-arrow statistics-arrow-up" : "statistics-arrow"}>
            <ChevronRightIcon size={14} color="currentColor" />
          </span>
        </button>
      </div>
      {open ? (
        <SearchBar
          className="statistics-search"
          placeholder="请输入机器编号"
          value={text}
          onChange={setText}
          onSearch={_onSearchTextChanged}
          onClear={() => _onSearchTextChanged("")}
          onFocus={() => onFocus(true)}
          onBlur={() => onFocus(false)}
        />
      ) : null}
    </div>
  );
}
