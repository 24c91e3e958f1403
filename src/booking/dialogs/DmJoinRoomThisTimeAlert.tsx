/*
 * Shows the room found at a chosen time and lets the player join it or back out. The room model
 * passes from the dialog to the info card, which turns its nullable fields into a vacancy tag, a
 * cover, script tags, access conditions, names and a start time. The vacancy tag is the one part
 * with state, since its outline can be computed only after its text has been laid out. Joining
 * closes the dialog before calling back; cancelling just closes it.
 */
import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { PillButton, pillLooks } from "../../kit/buttons/PillButton";
import { DialogTitle } from "../../kit/dialogs/DialogTitle";
import { commonTools } from "../../kit/tools/commonTools";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { palette } from "../../kit/tools/palette";
import { networkPicture } from "../../kit/views/networkPicture";
import { TrapezoidPath } from "../../kit/views/TrapezoidPath";
import { useDialogActions } from "../../platform/dialog/dialogHost";
import type { DmQueryBookModel } from "../models/DmQueryBookModel";
import { ScriptTag } from "../views/ScriptTag";
import { ALARM_CLOCK } from "./DmBookSuccessAlert";
import { DmDialogButtons } from "./dmDialogFrame";
import { vacancyText } from "./dmDialogTexts";

const VACANCY_BLUE = GlobalColor.hexString("#7A9DF7", 1);
const CREDIT_GREEN = GlobalColor.hexString("#90E31B", 1);
const REPEAT_ORANGE = GlobalColor.hexString("#FFBE46", 1);
/**
 * The same hex as `CHIP_TINT`, differing only in the second argument: this one is behind the cover
 * and script details, the other behind the line of names.
 */
const CARD_TINT = GlobalColor.hexString("#4D75DD", 0.1);
const CHIP_TINT = GlobalColor.hexString("#4D75DD", 0.15);

/**
 * The card passes this to `commonScriptTag` only when `hasPassword` is exactly true; false or null
 * selects `NO_CONDITION`.
 */
const LOCK_CONDITION = 16;
const NO_CONDITION = 26;

/** The vacancy tag, its top-right corner cut away. */
function VacancyTag({ text }: { text: string }) {
  const tag = useRef<HTMLSpanElement>(null);
  // Undefined on the first render, so the tag is laid out unclipped and can be measured.
  const [clipPath, setClipPath] = useState<string>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the outline follows the text's size
  useLayoutEffect(() => {
    // A layout effect runs after the DOM is updated but before the browser paints, so the uncut
    // rectangle is not seen. Setting the state renders again, but the effect does not repeat
    // because `text` is unchanged.
    const element = tag.current;
    if (element === null) return;
    // `offsetWidth` and `offsetHeight` include the padding and ignore CSS transforms, so a dialog
    // still scaling in does not distort the measured size.
    setClipPath(
      new TrapezoidPath(true).clipPath({
        width: element.offsetWidth,
        height: element.offsetHeight,
      }),
    );
  }, [text]);
  return (
    <span
      ref={tag}
      data-testid="dm-vacancy-tag"
      style={{
        alignSelf: "flex-start",
        padding: "2px 16px 2px 6px",
        background: VACANCY_BLUE,
        color: "white",
        fontSize: 12,
        clipPath,
      }}
    >
      {text}
    </span>
  );
}

/** The access conditions of the room: credit score floor and no repeat players. */
export function _getTextSpan(creditScore: number | null, played: number | null): ReactNode[] {
  // Stays empty when neither condition applies, and the card's conditions row then shows no text.
  // For example, a score of 80 with `played` 1 gives "信用分≥80分  二刷禁入", while null and 0 give
  // nothing.
  const spans: ReactNode[] = [];
  // Null counts as 0, and a floor of 0 or less sets no condition, so the text below never prints
  // "null".
  if ((creditScore ?? 0) > 0) {
    spans.push(
      <span key="credit" style={{ color: CREDIT_GREEN }}>
        {`信用分≥${creditScore}分`}
      </span>,
    );
  }
  // Only the exact value 1 adds this note. Its two leading spaces separate it from the credit text
  // and survive because the row uses `whiteSpace: "pre"`.
  if (played === 1) {
    spans.push(
      <span key="played" style={{ color: REPEAT_ORANGE }}>
        {"  二刷禁入"}
      </span>,
    );
  }
  return spans;
}

/** The room found at the chosen start time, read once when the dialog is built. */
export function _dmJoinRoomInfoWidget({ room }: { room: DmQueryBookModel }): ReactElement {
  // A null result means there is no picture to load; an empty box of the same 104 by 67 then holds
  // the place, so the text beside it does not shift.
  const cover = networkPicture(room.scriptCover);
  return (
    <div style={{ width: 276, display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <VacancyTag text={vacancyText(room)} />
      <div
        style={{
          display: "flex",
          gap: 8,
          padding: 8,
          background: CARD_TINT,
        }}
      >
        {cover === null ? (
          <div style={{ width: 104, height: 67, flexShrink: 0, borderRadius: 4 }} />
        ) : (
          <img
            src={cover}
            alt=""
            width={104}
            height={67}
            style={{ flexShrink: 0, objectFit: "fill", borderRadius: 4 }}
          />
        )}
        <div style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
          <div
            data-testid="dm-room-name"
            style={{ display: "flex", alignItems: "center", fontSize: 16, color: palette.ink }}
          >
            {commonTools.stringInterception(room.scriptName ?? "", 7)}
            {commonTools.commonScriptTag(room.hasPassword === true ? LOCK_CONDITION : NO_CONDITION)}
          </div>
          <div style={{ display: "flex", flexWrap: "wrap", rowGap: 4 }}>
            {ScriptTag.setUpTagsView(
              room.roleNum,
              room.subjectName,
              room.difficulty === null ? null : String(room.difficulty),
              { isAlert: true },
            )}
          </div>
          <div data-testid="dm-room-conditions" style={{ fontSize: 10, whiteSpace: "pre" }}>
            {_getTextSpan(room.creditScore, room.played)}
          </div>
        </div>
      </div>
      <div
        data-testid="dm-room-people"
        style={{
          padding: "4px 8px",
          fontSize: 12,
          whiteSpace: "pre",
          color: palette.steel,
          background: CHIP_TINT,
        }}
      >
        {`DM: ${commonTools.stringInterception(room.dmNick ?? "", 8)} |  发起人: ${commonTools.stringInterception(room.userNick ?? "", 8)} `}
      </div>
      <div
        style={{
          marginTop: 15,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 14,
          whiteSpace: "pre",
          color: palette.accentBlue,
        }}
      >
        <img src={ALARM_CLOCK} alt="" width={15} height={15} />
        {`开局时间: ${room.startTime ?? ""}`}
      </div>
    </div>
  );
}

export interface DmJoinRoomThisTimeAlertProps {
  room: DmQueryBookModel;
  onJoin: () => void;
}

/**
 * The spacer between card and buttons takes the free height, keeping the buttons at the bottom
 * however tall the card grows. A `gap` is passed to `DmDialogButtons`, which centres the pair
 * instead of pushing it to both ends.
 */
export function DmJoinRoomThisTimeAlert({
  room,
  onJoin,
}: DmJoinRoomThisTimeAlertProps): ReactElement {
  const actions = useDialogActions();
  return (
    <>
      <DialogTitle weight="medium">该时间预约房间信息</DialogTitle>
      <div style={{ marginTop: 15 }}>
        <_dmJoinRoomInfoWidget room={room} />
      </div>
      <div style={{ flex: 1 }} />
      <DmDialogButtons gap={10}>
        <PillButton look={pillLooks.outlined} width={120} onTap={actions.close}>
          取消
        </PillButton>
        <PillButton look={pillLooks.dark} width={120} onTap={() => actions.closeThen(onJoin)}>
          加入房间
        </PillButton>
      </DmDialogButtons>
    </>
  );
}
