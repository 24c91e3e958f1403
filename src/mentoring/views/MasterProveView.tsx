// One certificate of a mentoring relation: the two people, the certificate text and its date,
// over a stamp. Graduation (出师) or entrance (拜师), on the dark card or in the dialog.

import { GlobalColor } from "../../kit/tools/GlobalColor";
import { palette } from "../../kit/tools/palette";
import { KvAvatarView } from "../../kit/views/KvAvatarView";
import { KvSexView } from "../../kit/views/KvSexView";
import { RichText } from "../../platform/richText";
import { chineseDayText } from "../mentorFormat";
import type { OutMasterResp } from "../models/MyMasterModel";

export interface MasterProveViewProps {
  resp: OutMasterResp;
  /** the highlighted parts of the text */
  accentColor: string;
  /** the names under the avatars */
  nameColor: string;
  /** the running text and the date at the foot */
  textColor: string;
  isGraduate: boolean;
  inDialog: boolean;
}

const GRADUATE_TAIL =
  "门下，经过一段时间的艰苦奋斗，圆满完成了所有的学业，成为一名合格的侦探！接下来的日子相信你能在案件推理中乘风破浪，勇往直前！";
const ENTRANCE_TAIL = "门下，学习侦探推理技巧，师徒关系即刻生效！";

export interface CertificateText {
  text: string;
  /** the parts drawn in the accent colour wherever they occur */
  accents: string[];
  /** the date at the foot */
  footDate: string;
}

/**
 * The certificate's text and its accented parts. The text always dates from the relation's
 * start; the foot shows the graduation day on a graduation certificate. A missing name or
 * an unreadable date is left blank and accents nothing.
 */
export function certificateText(resp: OutMasterResp, isGraduate: boolean): CertificateText {
  const disciple = resp.discipleNick ?? "";
  const master = resp.masterNick ?? "";
  const since = chineseDayText(resp.relationTime) ?? "";
  const text = `${disciple}：\n于${since} 拜入${master}${isGraduate ? GRADUATE_TAIL : ENTRANCE_TAIL}`;
  const accents = [disciple === "" ? "" : `${disciple}：`, since, master].filter((p) => p !== "");
  const footDate = chineseDayText(isGraduate ? resp.finishTime : resp.relationTime) ?? "";
  return { text, accents, footDate };
}

interface PersonProps {
  avatar: string | null;
  frame: string | null;
  userId: number | null;
  nick: string | null;
  sex: number | null;
  nameColor: string;
}

function PersonBlock({ avatar, frame, userId, nick, sex, nameColor }: PersonProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <KvAvatarView size={70} avatarUrl={avatar} frameUrl={frame} userId={userId} />
      <div style={{ height: 8 }} />
      <div style={{ width: 100, display: "flex", justifyContent: "center", alignItems: "center" }}>
        <span
          style={{
            maxWidth: 70,
            fontSize: 14,
            color: nameColor,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {nick ?? ""}
        </span>
        <div style={{ width: 5, flexShrink: 0 }} />
        <KvSexView sex={sex} />
      </div>
    </div>
  );
}

export function GetPersonInfo({ resp, nameColor }: { resp: OutMasterResp; nameColor: string }) {
  return (
    <PersonBlock
      avatar={resp.masterAvatar}
      frame={resp.masterAvatarFrame}
      userId={resp.masterUserId}
      nick={resp.masterNick}
      sex={resp.masterSex}
      nameColor={nameColor}
    />
  );
}

export function GetDisciplePersonInfo({
  resp,
  nameColor,
}: {
  resp: OutMasterResp;
  nameColor: string;
}) {
  return (
    <PersonBlock
      avatar={resp.discipleAvatar}
      frame={resp.discipleAvatarFrame}
      userId={resp.discipleUserId}
      nick={resp.discipleNick}
      sex={resp.discipleSex}
      nameColor={nameColor}
    />
  );
}

export function GetRichTextView({
  content,
  textColor,
  accentColor,
}: {
  content: CertificateText;
  textColor: string;
  accentColor: string;
}) {
  return (
    <RichText
      text={content.text}
      parts={content.accents}
      style={{ color: textColor, fontSize: 14, lineHeight: "28px" }}
      partStyle={{ color: accentColor, fontSize: 14 }}
    />
  );
}

export function MasterProveView(props: MasterProveViewProps) {
  const { resp, accentColor, nameColor, textColor, isGraduate, inDialog } = props;
  const content = certificateText(resp, isGraduate);
  return (
    <div
      data-testid="master-prove"
      style={{
        boxSizing: "border-box",
        padding: `${inDialog ? 80 : 12}px 40px ${inDialog ? 30 : 12}px`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", justifyContent: "center", gap: 30 }}>
        <GetPersonInfo resp={resp} nameColor={nameColor} />
        <GetDisciplePersonInfo resp={resp} nameColor={nameColor} />
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: "grid" }}>
        <div
          style={{
            gridArea: "1 / 1",
            height: isGraduate ? 210 : 150,
            display: "flex",
            alignItems: "flex-end",
            justifyContent: "flex-end",
          }}
        >
          <img
            src={inDialog ? "img/master_jubensha_white.png" : "img/master_pic_jubensha.png"}
            alt=""
            style={{ width: 113, height: 87 }}
          />
        </div>
        <div style={{ gridArea: "1 / 1", minWidth: 0 }}>
          <GetRichTextView content={content} textColor={textColor} accentColor={accentColor} />
          <div style={{ height: 15 }} />
          <div style={{ textAlign: "right", fontSize: 14, color: textColor }}>
            {content.footDate}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The colours of the certificate on the tab's dark card and inside the certificate dialog. */
export const certificateColours = {
  card: {
    accentColor: palette.gold,
    nameColor: GlobalColor.hexString("#969BA1", 1),
    textColor: "white",
  },
  dialog: {
    accentColor: GlobalColor.hexString("#FE4C10", 1),
    nameColor: GlobalColor.hexString("#222222", 1),
    textColor: GlobalColor.hexString("#222222", 1),
  },
} as const;
