// A row of rewards that scrolls sideways: each reward's picture and, under it, its label.
import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { networkPicture } from "../../kit/views/networkPicture";
import type { TaskRewards } from "../models/MentorTask";

export interface GetGradViewProps {
  rewards: readonly TaskRewards[];
  /** the row's height, margins included */
  height: number;
  /** free space above and below the items */
  padding: number;
  /** space between items */
  gap: number;
  /** an item's height over its width */
  aspect: number;
  /** lines of a label before it is cut */
  maxLines: number;
  /** how a longer label is cut: an ellipsis, or its last half line fading out */
  overflow?: "ellipsis" | "fade";
  labelColor: string;
}

const LINE_HEIGHT = 13;
const FADE = `linear-gradient(to bottom, #000 calc(100% - ${LINE_HEIGHT / 2}px), transparent)`;

/** A label of at most `maxLines` lines whose bottom fades out only when it was cut. */
function FadingLabel({
  text,
  maxLines,
  style,
}: {
  text: string;
  maxLines: number;
  style: CSSProperties;
}) {
  const label = useRef<HTMLSpanElement>(null);
  // measured after each render: whether the text was cut depends on its layout
  useLayoutEffect(() => {
    const el = label.current;
    if (!el) return;
    // a glyph may reach a pixel past its line: cut means a whole line more than shown
    const cut = el.scrollHeight > el.clientHeight + LINE_HEIGHT / 2;
    const mask = cut ? FADE : "";
    el.style.maskImage = mask;
    el.style.setProperty("-webkit-mask-image", mask);
  });
  return (
    <span
      ref={label}
      data-testid="reward-label"
      style={{ ...style, display: "block", maxHeight: maxLines * LINE_HEIGHT, overflow: "hidden" }}
    >
      {text}
    </span>
  );
}

export function GetGradView(props: GetGradViewProps) {
  const { rewards, height, padding, gap, aspect, maxLines, labelColor } = props;
  const overflow = props.overflow ?? "ellipsis";
  const itemHeight = height - 2 * padding;
  const labelStyle: CSSProperties = {
    fontSize: 10,
    lineHeight: `${LINE_HEIGHT}px`,
    textAlign: "center",
    color: labelColor,
  };
  return (
    <div
      data-testid="reward-strip"
      style={{
        boxSizing: "border-box",
        height,
        padding: `${padding}px 10px`,
        display: "flex",
        gap,
        overflowX: "auto",
        overflowY: "hidden",
      }}
    >
      {rewards.map((reward, i) => {
        const icon = networkPicture(reward.rewardIcon);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rewards come in fixed order
            key={i}
            style={{
              width: itemHeight / aspect,
              height: itemHeight,
              flexShrink: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 6,
            }}
          >
            <div style={{ width: 44, height: 44, flexShrink: 0 }}>
              {icon && <img src={icon} alt="" style={{ width: 44, height: 44 }} />}
            </div>
            {overflow === "fade" ? (
              <FadingLabel text={reward.showLabel ?? ""} maxLines={maxLines} style={labelStyle} />
            ) : (
              <span
                data-testid="reward-label"
                style={{
                  ...labelStyle,
                  display: "-webkit-box",
                  WebkitBoxOrient: "vertical",
                  WebkitLineClamp: maxLines,
                  overflow: "hidden",
                }}
              >
                {reward.showLabel ?? ""}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}
