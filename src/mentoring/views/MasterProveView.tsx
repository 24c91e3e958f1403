// One certificate of a mentoring relation: the two people, the certificate text and its date,
// over a stamp. Graduation (出师) or entrance (拜师), on the dark card or in the dialog.
import type { CSSProperties } from "react";
import { palette } from "../../kit/tools/palette";
import { KvAvatarView } from "../../kit/views/KvAvatarView";
import { KvSexView } from "../../kit/views/KvSexView";
import { RichText } from "../../platform/richText";
import { chineseDayText } from "../mentorFormat";
import type { OutMasterResp } from "../models/MyMasterModel";
import styles from "./MasterProveView.module.css";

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
}

function PersonBlock({ avatar, frame, userId, nick, sex }: PersonProps) {
  return (
    <div className={styles.person}>
      <KvAvatarView size={70} avatarUrl={avatar} frameUrl={frame} userId={userId} />
      <div className={styles.avatarGap} />
      <div className={styles.nameLine}>
        <span className={styles.name}>{nick ?? ""}</span>
        <div className={styles.sexGap} />
        <KvSexView sex={sex} />
      </div>
    </div>
  );
}

export function GetPersonInfo({ resp }: { resp: OutMasterResp }) {
  return (
    <PersonBlock
      avatar={resp.masterAvatar}
      frame={resp.masterAvatarFrame}
      userId={resp.masterUserId}
      nick={resp.masterNick}
      sex={resp.masterSex}
    />
  );
}

export function GetDisciplePersonInfo({ resp }: { resp: OutMasterResp }) {
  return (
    <PersonBlock
      avatar={resp.discipleAvatar}
      frame={resp.discipleAvatarFrame}
      userId={resp.discipleUserId}
      nick={resp.discipleNick}
      sex={resp.discipleSex}
    />
  );
}

export function GetRichTextView({ content }: { content: CertificateText }) {
  return <RichText text={content.text} parts={content.accents} className={styles.richText} />;
}

export function MasterProveView(props: MasterProveViewProps) {
  const { resp, accentColor, nameColor, textColor, isGraduate, inDialog } = props;
  const content = certificateText(resp, isGraduate);
  const colours = {
    "--certificate-accent": accentColor,
    "--certificate-name": nameColor,
    "--certificate-text": textColor,
  } as CSSProperties;
  return (
    <div
      data-testid="master-prove"
      data-in-dialog={inDialog ? "" : undefined}
      data-graduate={isGraduate ? "" : undefined}
      className={styles.prove}
      style={colours}
    >
      <div className={styles.people}>
        <GetPersonInfo resp={resp} />
        <GetDisciplePersonInfo resp={resp} />
      </div>
      <div className={styles.textGap} />
      <div className={styles.layers}>
        <div className={styles.stampLayer}>
          <img
            src={inDialog ? "img/master_jubensha_white.png" : "img/master_pic_jubensha.png"}
            alt=""
            className={styles.stamp}
          />
        </div>
        <div className={styles.textLayer}>
          <GetRichTextView content={content} />
          <div className={styles.dateGap} />
          <div className={styles.date}>{content.footDate}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The colours of the certificate on the tab's dark card and inside the certificate dialog (its
 * accent a colour of the certificate's own sheet).
 */
export const certificateColours = {
  card: {
    accentColor: palette.gold,
    nameColor: palette.ash,
    textColor: palette.white,
  },
  dialog: {
    accentColor: "var(--certificate-red)",
    nameColor: palette.coal,
    textColor: palette.coal,
  },
} as const;
