// The card of the disciple picked in the my-disciples tab: name, badges, the day they joined,
// graduation points, last time online, and chat, gift and a menu for the rest.
import { useState } from "react";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { SimpleImageButton } from "../../kit/buttons/SimpleImageButton";
import { palette } from "../../kit/tools/palette";
import { KvLevelView } from "../../kit/views/KvLevelView";
import { KvSexView } from "../../kit/views/KvSexView";
import { ProgressComp } from "../../kit/views/ProgressComp";
import { GlobalKey } from "../../platform/globalKey";
import { type MenuOptions, showMenu } from "../../platform/menu/showMenu";
import { useBuildContext } from "../../platform/navigator";
import { chineseDayText, graduationProgress, onlineLabel } from "../mentorFormat";
import type { DiscipleList } from "../models/MyDiscipleModel";
import styles from "./MasterDiscipleInfoView.module.css";
import { OnlineBadge } from "./OnlineBadge";

/**
 * These values tie the menu entries to `onMenu`: an entry's value comes back unchanged as the
 * choice.
 */
type MenuValue = "personinfo" | "Terminate";

const MENU: MenuOptions = { entryHeight: 48, divider: palette.whiteVeil };

/** 1 chat, 2 gift, 3 end the relation; each goes to the host with the disciple's values. */
export function BtnClickIndex(disciple: DiscipleList, index: number): void {
  // The argument order differs between the calls: the gift takes the user id first, ending the
  // relation takes the nick first. An index outside 1 to 3 reaches no host call.
  const host = new MasterEventTodo();
  if (index === 1) host.chatWithFriend(disciple.userId);
  else if (index === 2) host.presentGiftVC(disciple.userId, disciple.nick, disciple.avatar);
  else if (index === 3) host.TerminationMentoringRelationships(disciple.nick, disciple.userId, 2);
}

/**
 * A null choice matches neither branch and does nothing. Ending the relation goes through
 * `BtnClickIndex` with 3, so its host arguments are written in one place.
 */
function onMenu(disciple: DiscipleList, value: MenuValue | null): void {
  if (value === "personinfo") new MasterEventTodo().pushPersonViewController(disciple.userId);
  else if (value === "Terminate") BtnClickIndex(disciple, 3);
}

/**
 * Called as a plain function, not drawn as a component, so a hook added here would count among the
 * card's own hooks. The bar's width is read from the window at each draw: 375 wide gives 195, and
 * anything up to 180 gives 0 instead of a negative width.
 */
export function getInfoLeftView(disciple: DiscipleList) {
  const since = chineseDayText(disciple.inTime);
  const value = graduationProgress(disciple.currentPoint, disciple.outPoint);
  return (
    <div className={styles.info}>
      <span className={styles.nick}>{disciple.nick ?? ""}</span>
      <div className={styles.badges}>
        <div className={styles.level}>
          <KvLevelView level={disciple.levelValue ?? 0} imageUrl={disciple.levelBg ?? ""} />
        </div>
        <KvSexView sex={disciple.sex} />
      </div>
      <span className={styles.since}>拜师时间：{since ?? ""}</span>
      <ProgressComp
        width={Math.max(window.innerWidth - 180, 0)}
        height={4}
        trackColor="var(--progress-track)"
        barColor={palette.paleGold}
        value={value}
      />
      <div className={styles.points}>
        <span>出师点</span>
        <span>{`${disciple.currentPoint ?? 0}/${disciple.outPoint ?? 0}`}</span>
      </div>
    </div>
  );
}

/**
 * The key and `openMenu` come from the card because they depend on its hooks. Without an online
 * label an empty span takes the badge's place in the column.
 */
export function getRightBtnView(disciple: DiscipleList, menuKey: GlobalKey, openMenu: () => void) {
  const online = onlineLabel(disciple.onlineTime);
  return (
    <div className={styles.side}>
      {online ? <OnlineBadge text={online} /> : <span className={styles.offline} />}
      <div className={styles.buttons}>
        <SimpleImageButton
          normalImage="img/master_pic_chat.png"
          pressedImage="img/master_pic_chat.png"
          width={20}
          label="私聊"
          onTap={() => BtnClickIndex(disciple, 1)}
        />
        <SimpleImageButton
          normalImage="img/master_pic_gift.png"
          pressedImage="img/master_pic_gift.png"
          width={20}
          label="送礼"
          onTap={() => BtnClickIndex(disciple, 2)}
        />
        <span
          ref={(element) => {
            // React hands over the element when it mounts and null when it goes, so the key
            // follows the anchor that is in the page.
            menuKey.ref.current = element;
          }}
          className={styles.menuAnchor}
        >
          <SimpleImageButton
            normalImage="img/master_pic_more.png"
            pressedImage="img/master_pic_more.png"
            width={20}
            label="更多"
            onTap={openMenu}
          />
        </span>
      </div>
    </div>
  );
}

export function MasterDiscipleInfoView({ disciple }: { disciple: DiscipleList }) {
  const context = useBuildContext();
  // The initialiser runs once per mounted card, so the anchor's ref and `showMenu` share one key
  // through all redraws.
  const [menuKey] = useState(() => new GlobalKey());
  const openMenu = () => {
    // The choice acts on the disciple the card showed when the menu was opened, even if the card
    // has since been redrawn for another one, because the closure keeps that value.
    void showMenu<MenuValue>(
      context,
      menuKey,
      [
        { text: "   查看主页", value: "personinfo" },
        { text: "   解除关系", value: "Terminate" },
      ],
      MENU,
    ).then((value) => onMenu(disciple, value));
  };
  return (
    <div data-testid="disciple-card" className={styles.card}>
      {getInfoLeftView(disciple)}
      {getRightBtnView(disciple, menuKey, openMenu)}
    </div>
  );
}
