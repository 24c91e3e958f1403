// The strip of disciple avatars: six to a row, a framed circle for the picked one. The strip
// shows one row and does not scroll; the family tab lists every disciple.

import { palette } from "../../kit/tools/palette";
import { networkPicture } from "../../kit/views/networkPicture";
import { plainButton } from "../../kit/views/viewStyles";
import { PageState, usePageState } from "../../platform/pageState";
import type { DiscipleList } from "../models/MyDiscipleModel";

export interface InfiniteGridViewProps {
  disciples: readonly DiscipleList[];
  selected: number;
  onSelect: (index: number) => void;
}

const COLUMNS = 6;
const GAP = 15;

class _InfiniteGridViewState extends PageState<InfiniteGridViewProps> {}

export function InfiniteGridView(props: InfiniteGridViewProps) {
  usePageState(() => new _InfiniteGridViewState(), props);
  const { disciples, selected, onSelect } = props;
  return (
    <div
      data-testid="disciple-strip"
      style={{ height: 60, boxSizing: "border-box", padding: "10px 18px", overflow: "hidden" }}
    >
      <div
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
          columnGap: GAP,
        }}
      >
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
              style={{
                ...plainButton,
                aspectRatio: "1",
                boxSizing: "border-box",
                borderRadius: "50%",
                border: `2px solid ${index === selected ? palette.accentBlue : "transparent"}`,
                overflow: "hidden",
              }}
            >
              {avatar && (
                <img
                  src={avatar}
                  alt=""
                  style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
                />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
