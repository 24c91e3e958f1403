/*
 * Shows the player rules in a scrolling area, with a button to acknowledge them and a tick box to
 * skip the reminder for today. The rules are a flat list of kind and text pairs; each kind is
 * looked up in a table of styles and each pair becomes one span, so wording can change without
 * touching the view. The tick lives in component state and leaves only through onResult when the
 * dialog is acknowledged. Nothing is stored here, so remembering the day is the caller's part.
 */
import { type ReactElement, useState } from "react";
import { PillButton, pillLooks } from "../../kit/buttons/PillButton";
import { DialogTitle } from "../../kit/dialogs/DialogTitle";
import { plainButtonClass } from "../../kit/views/plainButton";
import { useDialogActions } from "../../platform/dialog/dialogHost";
import { scrollsVerticallyClass } from "../../platform/scrollAxis";
import { DmDialogButtons } from "./dmDialogFrame";
import styles from "./dmPlayerInstructionsWidget.module.css";

const SKIP_TODAY = `${plainButtonClass} ${styles.skipToday}`;

/**
 * Selects the style of a rule piece. Adding a kind here makes the compiler demand an entry in
 * PIECE_LOOKS, because that table is a full Record over this type.
 */
type PieceKind = "heading" | "plain" | "highlighted";

/** The player rules, piece by piece. */
export const PLAYER_RULES: readonly (readonly [kind: PieceKind, text: string])[] = [
  ["heading", "1.预约后如何开始游戏？\n"],
  ["plain", "1)在"],
  ["highlighted", "约定开始时间后的1小时内"],
  ["plain", "预约玩家不满，或"],
  ["highlighted", "DM未在规定时间内创建房间"],
  [
    "plain",
    ",则预约房间会自动解散，系统会返还您的预约DM费用；\n2)预约玩家已满，DM可创建房间，创建房间后，系统会给您发送短信通知，您需要及时加入房间开始游戏，若",
  ],
  ["highlighted", "由于迟到未参与游戏，系统不会返还您的预约DM费用"],
  ["plain", "。\n\n"],
  ["heading", "2.取消预约会扣费吗？\n"],
  [
    "plain",
    "1)预约成功后，若DM还未接受预约，所有已预约玩家都可免费取消预约；\n2)若DM已经接受预约，您可以选择和DM",
  ],
  ["highlighted", "协商取消预约"],
  ["plain", "或"],
  ["highlighted", "强制取消预约"],
  ["plain", "，若DM同意协商取消，则不需要支付违约费用。\n\n"],
  ["heading", "3.其他情况\n"],
  [
    "plain",
    "1)DM在游戏过程中，DM若未达到真相解析阶段就退出游戏，则房间解散，且会返还玩家费用；\n2)若玩家在游戏过程中途投票解散游戏，系统不会返还玩家费用，若有DM导致剧本无法进行而引起的解散，可向官方小榕进行申诉；\n3)玩家若有疑问，可在“设置与帮助—问题反馈”中进行反馈，或联系剧本小榕进行解答。\n",
  ],
];

/**
 * The values may be undefined because that is how the class lookups are typed; React then simply
 * leaves the class off the span.
 */
const PIECE_LOOKS: Readonly<Record<PieceKind, string | undefined>> = {
  heading: styles.heading,
  plain: styles.plain,
  highlighted: styles.highlighted,
};

const RULES = `${scrollsVerticallyClass} ${styles.rules}`;

export interface DmPlayerInstructionsWidgetProps {
  /** true when "今日不再提醒" was ticked */
  onResult: (skipToday: boolean) => void;
}

/** The player rules with the "don't remind me today" box, unticked at every opening. */
function DmPlayerInstructions({ onResult }: DmPlayerInstructionsWidgetProps): ReactElement {
  const actions = useDialogActions();
  // Toggling only redraws the box. The acknowledge button reads the value of the latest render, so
  // ticking twice reports false and ticking once reports true.
  const [ticked, setTicked] = useState(false);
  // Spans are keyed by their own text, so no two pieces of PLAYER_RULES may have identical text; a
  // repeated piece would give React duplicate keys.
  return (
    <>
      <DialogTitle weight="medium">DM带本玩家须知</DialogTitle>
      <div data-testid="dm-player-rules" className={RULES}>
        {PLAYER_RULES.map(([kind, text]) => (
          <span key={text} className={PIECE_LOOKS[kind]}>
            {text}
          </span>
        ))}
      </div>
      <div className={styles.rest} />
      <DmDialogButtons gap={0}>
        <PillButton
          look={pillLooks.dark}
          width={120}
          onTap={() => actions.closeThen(() => onResult(ticked))}
        >
          我知道了
        </PillButton>
      </DmDialogButtons>
      <button type="button" onClick={() => setTicked(!ticked)} className={SKIP_TODAY}>
        <img
          src={ticked ? "img/alert_select_yes.png" : "img/alert_select_no.png"}
          alt=""
          width={12}
          height={12}
        />
        {"今日不再提醒  "}
      </button>
    </>
  );
}

/** The rules view under its established name (a component is written capitalised in JSX). */
export const dmPlayerInstructionsWidget = DmPlayerInstructions;
