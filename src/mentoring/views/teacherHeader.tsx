// The master's card at the top of the my-master tab: avatar, name, online badge, badges,
// dates and the buttons chat, gift and (before graduating) ending the relation.
import { SimpleImageButton } from "../../kit/buttons/SimpleImageButton";
import { KvAvatarView } from "../../kit/views/KvAvatarView";
import { KvLevelView } from "../../kit/views/KvLevelView";
import { KvSexView } from "../../kit/views/KvSexView";
import { networkPicture } from "../../kit/views/networkPicture";
import { dayText, onlineLabel } from "../mentorFormat";
import type { MasterInfo } from "../models/MyMasterModel";
import { BottomClip } from "./BottomClipper";
import { OnlineBadge } from "./OnlineBadge";
import styles from "./teacherHeader.module.css";

/**
 * A null info still draws the card: the name is blank, the level is 0 and neither date line
 * appears.
 */
export interface MasterTeacherHeaderProps {
  info: MasterInfo | null;
  /** true graduated, false not yet; absent hides the more button too */
  outMaster: boolean | null;
  /** 1 chat, 2 gift, 3 end the relation */
  onButton: (index: number) => void;
}

/**
 * Builds the button row for the card's band. The buttons keep no state and only report their
 * index, so what a tap does is decided wholly by the onButton handler.
 */
function getRightBtnView(outMaster: boolean | null, onButton: (index: number) => void) {
  // The same picture serves as normal and pressed image, so a press does not swap the icon. The
  // index is captured per button and must stay in step with the numbers documented on onButton.
  const button = (index: number, picture: string, label: string) => (
    <SimpleImageButton
      normalImage={picture}
      pressedImage={picture}
      width={24}
      label={label}
      onTap={() => onButton(index)}
    />
  );
  // The strict comparison with false matters: a plain negation would also show the third button
  // while outMaster is null.
  return (
    <div className={styles.buttons}>
      {button(1, "img/master_pic_chat.png", "私聊")}
      {button(2, "img/master_pic_gift.png", "送礼")}
      {outMaster === false && button(3, "img/master_pic_more.png", "解除师徒关系")}
    </div>
  );
}

/**
 * Derives the optional texts first and then leaves out each element whose value is empty, so a
 * partly filled record gives a shorter card and no empty labels.
 */
export function GetFamilyHeaderView({ info, outMaster, onButton }: MasterTeacherHeaderProps) {
  // Null counts as not graduated here, so an unknown state shows no graduation date.
  const graduated = outMaster === true;
  const since = dayText(info?.inTime ?? null);
  // The end date is read only after graduation: an outTime that arrives with outMaster false or
  // null is not shown.
  const left = graduated ? dayText(info?.outTime ?? null) : null;
  const online = onlineLabel(info?.onlineTime ?? null);
  // Checked before the image is drawn, so a record without a usable title picture gets no img
  // element at all.
  const title = networkPicture(info?.titleUrl);
  return (
    <BottomClip>
      <div className={styles.head}>
        <img src="img/master_family_headerbg.png" alt="" className={styles.ground} />
        <div className={styles.frame}>
          <img src="img/master_my_headerbg.png" alt="" className={styles.fill} />
          <div className={styles.band}>
            <img src="img/master_header_twoline.png" alt="" className={styles.fill} />
            <img src="img/master_pic_word.png" alt="我的师父" className={styles.word} />
            <div className={styles.buttonsBox}>{getRightBtnView(outMaster, onButton)}</div>
          </div>
        </div>
        <div className={styles.column}>
          <div className={styles.avatar}>
            <KvAvatarView
              size={88}
              avatarUrl={info?.avatar}
              frameUrl={info?.avatarFrame}
              userId={info?.userId}
            />
          </div>
          <div className={styles.nameRow}>
            <span className={styles.name}>{info?.nickName ?? ""}</span>
            {online && <OnlineBadge text={online} className={styles.online} />}
          </div>
          <div className={styles.badges}>
            <div className={styles.level}>
              <KvLevelView level={info?.userLv ?? 0} imageUrl={info?.levelBg ?? ""} />
            </div>
            <KvSexView sex={info?.sex} />
            {title && <img src={title} alt="" className={styles.title} />}
          </div>
          <div className={styles.dates}>
            {since && <span className={styles.date}>拜师时间：{since}</span>}
            {left && <span className={styles.date}>出师时间：{left}</span>}
          </div>
        </div>
      </div>
    </BottomClip>
  );
}
