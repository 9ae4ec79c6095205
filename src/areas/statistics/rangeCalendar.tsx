// The calendar range dialog of the history header: days from 2024-08-01 to today, weeks from Monday.
import { CalendarPickerView, type CalendarPickerViewRef, CenterPopup } from "antd-mobile";
import { type ReactElement, useRef, useState } from "react";
import { type OverlayControl, openSheet } from "../../core/ui/overlayRoot";
import { CALENDAR_FIRST_DAY, type DateRange, formatShownDate, parseShownDate } from "./dateSelectRules";

/** Opens the dialog on `initial`; resolves with the confirmed range, or undefined when cancelled or dismissed. */
export function showRangeCalendar(initial: DateRange): Promise<DateRange | undefined> {
  // `control` carries the popup's visibility and its after-close hook, and `close` becomes
  // `onDone`. Cancel, a tap on the mask and confirm all end through that one function; only the
  // value differs.
  return openSheet<DateRange>((control, close) => (
    <RangeCalendar {...control} initial={initial} onDone={close} />
  ));
}

function RangeCalendar({
  visible,
  afterClose,
  initial,
  onDone,
}: OverlayControl & { initial: DateRange; onDone: (value: DateRange | undefined) => void }): ReactElement {
  const begin = parseShownDate(initial.begin);
  const end = parseShownDate(initial.end);
  // Both ends must parse, otherwise nothing is preselected. Confirming with no selection then
  // gives undefined, the same result as cancelling.
  const [value, setValue] = useState<[Date, Date] | null>(begin && end ? [begin, end] : null);
  const today = new Date();
  // Compares the formatted days, since two `Date` objects for the same day can differ in their
  // time.
  const isToday = (d: Date) => formatShownDate(d) === formatShownDate(today);
  // The calendar's month can only be moved through its ref, so the jump waits for `afterShow`,
  // when the view is mounted.
  const view = useRef<CalendarPickerViewRef>(null);
  // Opens on the month of the range's first day.
  const [firstMonth] = useState(() => {
    const first = begin ?? new Date();
    // `getMonth()` counts from 0 and `jumpTo` from 1, so a range starting in August gives 7 + 1 =
    // 8. The state initializer runs once, so later picks do not change this month. Without a
    // readable first day it is the current month.
    return { year: first.getFullYear(), month: first.getMonth() + 1 };
  });
  return (
    <CenterPopup
      visible={visible}
      onMaskClick={() => onDone(undefined)}
      afterClose={afterClose}
      afterShow={() => view.current?.jumpTo(firstMonth)}
      bodyClassName="statistics-calendar"
    >
      <CalendarPickerView
        ref={view}
        selectionMode="range"
        title={false}
        weekStartsOn="Monday"
        min={CALENDAR_FIRST_DAY}
        max={today}
        value={value}
        onChange={setValue}
        renderDate={(d) => (
          <span className={isToday(d) ? "statistics-calendar-today" : undefined}>{d.getDate()}</span>
        )}
      />
      <div className="statistics-calendar-buttons">
        <button type="button" onClick={() => onDone(undefined)}>
          取消
        </button>
        <button
          type="button"
          className="statistics-blue"
          onClick={() =>
            onDone(value ? { begin: formatShownDate(value[0]), end: formatShownDate(value[1]) } : undefined)
          }
        >
          确定
        </button>
      </div>
    </CenterPopup>
  );
}
