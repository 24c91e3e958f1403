// The strip of disciple avatars: six to a row, a framed circle for the picked one. The strip
// shows one row and does not scroll; the family tab lists every disciple.

import { networkPicture } from "../../kit/views/networkPicture";
import { plainButtonClass } from "../../kit/views/plainButton";
import { PageState, usePageState } from "../../platform/pageState";
import type { DiscipleList } from "../models/MyDiscipleModel";
import styles from "./InfiniteGridView.module.css";

const CELL = `${plainButtonClass} ${styles.cell}`;

export interface InfiniteGridViewProps {
  disciples: readonly DiscipleList[];
  selected: number;
  onSelect: (index: number) => void;
}

class _InfiniteGridViewState extends PageState<InfiniteGridViewProps> {}

export function InfiniteGridView(props: InfiniteGridViewProps) {
  usePageState(() => new _InfiniteGridViewState(), props);
  const { disciples, selected, onSelect } = props;
  return (
    <div data-testid="disciple-strip" className={styles.strip}>
      <div className={styles.grid}>
        {disciples.map((disciple, index) => {
          const avatar = networkPicture(disciple.avatar);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell stands for its place in the list
              key={index}
              type="button"
              aria-label={disciple.nick ?? `徒弟${index + 1}`}
              aria-pressed={index === selected}
              onClick={() => onSelect(index)}
              className={CELL}
            >
              {avatar && <img src={avatar} alt="" className={styles.avatar} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
