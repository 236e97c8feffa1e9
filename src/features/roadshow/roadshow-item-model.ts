import { formatDate, instantOf, isSameDay, NO_DATE, todayText } from '../../core/tools/time-format.ts';
import { Lang, langKey } from '../../core/lang.ts';

const STATE_LABELS: Readonly<Record<string, string>> = {
  ROADSHOW_LIVE_STATE_NOT_STARTED: langKey('预告'),
  ROADSHOW_LIVE_STATE_IN_PROGRESS: langKey('直播中'),
  ROADSHOW_LIVE_STATE_ENDED: langKey('回放'),
};

/** One road show as its card shows it. */
export class RoadShowItemModel {
  id = '';
  hotDegree = 0n;
  companyName = '';
  title = '';
  coverUrl = '';
  /** "预告", "直播中" or "回放" in the UI language; "" for the other states. */
  state = '';
  /** The start in local time: "今天 HH:mm" today, else "yyyy-MM-dd HH:mm". */
  dateTime = '';

  /** The label of a state's wire name; a name without one leaves `state` as it is. */
  setState(wireName: string): void {
    const label = STATE_LABELS[wireName];
    if (label !== undefined) this.state = Lang.getLang(label);
  }

  /**
   * `t` since the epoch: seconds when its decimal text has exactly 10 digits, else milliseconds
   * (the service writes either). `now` decides what "today" is.
   */
  setDateTime(t: bigint | number, now: Date = new Date()): void {
    const text = String(t);
    const at = instantOf(t, text.length === 10 ? 's' : 'ms');
    if (!at) {
      this.dateTime = NO_DATE;
      return;
    }
    this.dateTime = isSameDay(at, now) ? todayText(at) : formatDate(at, 'dayTime');
  }
}
