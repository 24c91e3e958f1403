/*
 * Draws the details of one booked room and offers to join it or cancel. The dialog passes its room
 * record to the info view, which gets the tag text from vacancyText, the access conditions from
 * _getTextSpan, and the name texts and script tags from shared helpers. Missing names and a
 * missing start time become empty text. The only state is the outline of the vacancy tag, measured
 * after its text is laid out; joining itself is left to onJoin.
 */
import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { PillButton, pillLooks } from "../../kit/buttons/PillButton";
import { DialogTitle } from "../../kit/dialogs/DialogTitle";
import { commonTools } from "../../kit/tools/commonTools";
import { networkPicture } from "../../kit/views/networkPicture";
import { TrapezoidPath } from "../../kit/views/TrapezoidPath";
import { useDialogActions } from "../../platform/dialog/dialogHost";
import type { DmQueryBookModel } from "../models/DmQueryBookModel";
import { ScriptTag } from "../views/ScriptTag";
import { ALARM_CLOCK } from "./DmBookSuccessAlert";
import styles from "./DmJoinRoomThisTimeAlert.module.css";
import { DmDialogButtons } from "./dmDialogFrame";
import { vacancyText } from "./dmDialogTexts";

/**
 * Handed to commonScriptTag next to the script name. This one is chosen only when hasPassword is
 * exactly true; false and null both take NO_CONDITION.
 */
const LOCK_CONDITION = 16;
const NO_CONDITION = 26;

/** The vacancy tag, its top-right corner cut away. */
function VacancyTag({ text }: { text: string }) {
  const tag = useRef<HTMLSpanElement>(null);
  // Undefined on the first render, so the tag is laid out whole and can be measured before any
  // outline applies.
  const [clipPath, setClipPath] = useState<string>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the outline follows the text's size
  useLayoutEffect(() => {
    // A layout effect runs after the DOM is updated but before the browser paints, so the tag
    // isn't seen without its cut corner. offsetWidth and offsetHeight are layout sizes that ignore
    // CSS transforms, so a scaled ancestor doesn't distort the outline.
    const element = tag.current;
    if (element === null) return;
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
      className={styles.vacancy}
      // the outline is measured from the drawn text
      style={{ clipPath }}
    >
      {text}
    </span>
  );
}

/** The access conditions of the room: credit score floor and no repeat players. */
export function _getTextSpan(creditScore: number | null, played: number | null): ReactNode[] {
  // Collects the conditions in display order, credit first. A score of 80 with played 1 gives two
  // spans; null for both gives an empty list and the conditions row stays blank.
  const spans: ReactNode[] = [];
  // Null counts as 0 here, so a null, zero or negative score adds no span and the text below never
  // prints "null".
  if ((creditScore ?? 0) > 0) {
    spans.push(
      <span key="credit" className={styles.credit}>
        {`信用分≥${creditScore}分`}
      </span>,
    );
  }
  // Only the value 1 adds the notice; null and other numbers leave it out.
  if (played === 1) {
    spans.push(
      <span key="played" className={styles.repeat}>
        {"  二刷禁入"}
      </span>,
    );
  }
  return spans;
}

/** The room found at the chosen start time, read once when the dialog is built. */
export function _dmJoinRoomInfoWidget({ room }: { room: DmQueryBookModel }): ReactElement {
  // May be null, in which case a plain block takes the place of the picture.
  const cover = networkPicture(room.scriptCover);
  return (
    <div className={styles.room}>
      <VacancyTag text={vacancyText(room)} />
      <div className={styles.card}>
        {cover === null ? (
          <div className={styles.noCover} />
        ) : (
          <img src={cover} alt="" width={104} height={67} className={styles.cover} />
        )}
        <div className={styles.lines}>
          <div data-testid="dm-room-name" className={styles.name}>
            {commonTools.stringInterception(room.scriptName ?? "", 7)}
            {commonTools.commonScriptTag(room.hasPassword === true ? LOCK_CONDITION : NO_CONDITION)}
          </div>
          <div className={styles.tags}>
            {ScriptTag.setUpTagsView(
              room.roleNum,
              room.subjectName,
              room.difficulty === null ? null : String(room.difficulty),
              { isAlert: true },
            )}
          </div>
          <div data-testid="dm-room-conditions" className={styles.conditions}>
            {_getTextSpan(room.creditScore, room.played)}
          </div>
        </div>
      </div>
      <div data-testid="dm-room-people" className={styles.people}>
        {`DM: ${commonTools.stringInterception(room.dmNick ?? "", 8)} |  发起人: ${commonTools.stringInterception(room.userNick ?? "", 8)} `}
      </div>
      <div className={styles.start}>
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

export function DmJoinRoomThisTimeAlert({
  room,
  onJoin,
}: DmJoinRoomThisTimeAlertProps): ReactElement {
  // Cancel uses close alone, so onJoin is not called; the join button hands onJoin to closeThen
  // instead.
  const actions = useDialogActions();
  return (
    <>
      <DialogTitle weight="medium">该时间预约房间信息</DialogTitle>
      <div className={styles.roomPlace}>
        <_dmJoinRoomInfoWidget room={room} />
      </div>
      <div className={styles.rest} />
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
