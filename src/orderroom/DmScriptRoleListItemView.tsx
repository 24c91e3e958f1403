// One seat of the order room: the role at the left, the occupant (or an empty chair) at the
// right. The row keeps no seat state: it draws the seat record it is given.
import { type ReactElement, useState } from "react";
import { KvToast } from "../kit/bridge/KvToast";
import { ignoreData, sendChange } from "../kit/http/pageRequest";
import { KvUserManager } from "../kit/user/KvUserManager";
import { KvAvatarView } from "../kit/views/KvAvatarView";
import { networkPicture } from "../kit/views/networkPicture";
import { GlobalKey } from "../platform/globalKey";
import { useLatch } from "../platform/latch";
import { routeLife, useViewLife } from "../platform/life";
import { useBuildContext } from "../platform/navigator";
import { orderRoomApi, voteBody } from "./api";
import styles from "./DmScriptRoleListItemView.module.css";
import { defaultRoleAvatarUrl } from "./defaultRoleAvatarUrl";
import { DM_ROLE_TYPE } from "./models/ScriptRoles";
import type { UserModel } from "./models/UserModel";
import { kickVoteText } from "./policing";
import { roomDialogs } from "./roomDialogsAfterPaint";
import { sameId } from "./seats";

export interface DmScriptRoleListItemViewProps {
  userModel: UserModel;
  /** the page's seat tap, while the user holds no seat */
  onTap: () => void;
  isCurUserOrdered: boolean;
  /** 0 when the page has none */
  orderId: number;
  /** 0 when the room has none; non-zero: the creator treats everyone to the DM fee */
  shareOrderType: number;
  /** reloads the room, after a kick vote */
  onRefresh: () => void;
  creatorUserModel: UserModel | null;
}

const SEX_ICONS: Readonly<Record<number, string>> = {
  1: "img/ic_sex_male.png",
  2: "img/ic_sex_female.png",
};

const noDialogs = (error: unknown) =>
  console.log(`order room: the dialogs did not load: ${String(error)}`);

export function DmScriptRoleListItemView(props: DmScriptRoleListItemViewProps): ReactElement {
  const { userModel: seat, isCurUserOrdered, onTap } = props;
  const context = useBuildContext();
  // The anchor of the avatar menu: the avatar, or the chair when the seat shows none.
  const [avatarKey] = useState(() => new GlobalKey());
  // the row's own life, for the dialogs it waits on
  const row = useViewLife();
  // one avatar menu at a time while the popups are still loading
  const opening = useLatch();
  const role = seat.role;
  const isDm = role?.roleType === DM_ROLE_TYPE;

  // the vote is the room's: its answer reloads the room though a reload meanwhile took the row away
  const sendVote = () => {
    sendChange(routeLife(context.route), {
      method: "post",
      path: orderRoomApi.vote,
      params: { ...voteBody(seat.userId, props.orderId) },
      read: ignoreData,
      onData: () => props.onRefresh(),
    });
  };

  const kick = () => {
    console.log("投票踢出玩家");
    const text = kickVoteText(
      props.shareOrderType,
      props.creatorUserModel?.userId ?? null,
      KvUserManager.getInstance().userId,
      seat.userNick,
    );
    roomDialogs
      .load(row)
      .then(
        ({ CommonAlertView }) =>
          new CommonAlertView().CommonTwoButtonAlertView(
            context,
            "踢出玩家投票",
            text,
            "取消",
            "确认",
            sendVote,
          ),
        noDialogs,
      );
  };

  /** The avatar menu's action: only for a seated user looking at someone else's seat. */
  const getAvatarCallback = (key: GlobalKey): (() => void) | null => {
    if (!isCurUserOrdered || sameId(seat.userId, KvUserManager.getInstance().userId)) return null;
    return () => {
      if (!opening.hold()) return;
      roomDialogs
        .load(row)
        .then(({ DMPopupWindow }) => DMPopupWindow.showAvatarPopup(context, seat.userId, key, kick))
        .catch(noDialogs)
        .finally(() => opening.release());
    };
  };
  const menu = getAvatarCallback(avatarKey);
  const avatar = seat.userAvatar;
  const showsAvatar = avatar !== null && avatar !== "";

  const onStackTap = () => {
    if (isCurUserOrdered) KvToast.kvShowToast("您已经预约了");
    else onTap();
  };

  return (
    <div data-testid="seat-row" className={styles.row}>
      <img
        src={networkPicture(role?.roleAvatar) ?? defaultRoleAvatarUrl}
        alt=""
        className={styles.roleAvatar}
      />
      <div className={styles.gap} />
      <div className={styles.role}>
        <div className={styles.overName} />
        <div className={styles.nameRow}>
          <span className={styles.name}>{role?.roleName ?? ""}</span>
          {role?.sex != null && SEX_ICONS[role.sex] && (
            <img
              src={SEX_ICONS[role.sex]}
              alt={role.sex === 1 ? "男" : "女"}
              width={16}
              height={16}
              className={styles.sex}
            />
          )}
        </div>
        <div className={styles.overIntro} />
        <div data-testid="role-intro" className={styles.intro}>
          {role?.roleIntro ?? ""}
        </div>
      </div>
      <div className={styles.gap} />
      {/* biome-ignore lint/a11y/useSemanticElements: not a <button>, it holds the avatar's own button */}
      <div
        role="button"
        tabIndex={0}
        data-testid="seat-stack"
        aria-label={seat.getOrderStatus() ? `${seat.userNick ?? ""}的座位` : "选择座位"}
        onClick={onStackTap}
        onKeyDown={(event) => {
          if (event.key === "Enter" || event.key === " ") onStackTap();
        }}
        className={styles.stack}
      >
        {seat.played === true ? (
          <img
            src="img/ic_game_already_play.png"
            alt="玩过"
            width={38}
            height={16}
            className={styles.played}
          />
        ) : (
          <div data-dm={isDm ? "" : undefined} className={styles.overAvatar} />
        )}
        <div className={styles.avatar}>
          {showsAvatar ? (
            // its own tap stops there; a seat without a user has no tap layer, so the seat takes it
            <KvAvatarView
              size={44}
              avatarUrl={avatar}
              frameUrl={null}
              userId={seat.userId}
              onTap={menu ?? undefined}
              globalKey={avatarKey}
            />
          ) : (
            <img
              ref={(element) => {
                avatarKey.ref.current = element;
              }}
              src="img/ic_choose_role_bg.png"
              alt=""
              width={44}
              height={44}
              className={styles.chair}
            />
          )}
          {seat.getOrderStatus() && (
            // biome-ignore lint/a11y/noStaticElementInteractions: the badge opens the menu or swallows the tap
            // biome-ignore lint/a11y/useKeyWithClickEvents: the seat itself is the keyboard target
            <div
              data-testid="ordered-badge"
              onClick={(event) => {
                event.stopPropagation();
                menu?.();
              }}
              className={styles.ordered}
            >
              已预约
            </div>
          )}
        </div>
        {isDm && (seat.userId === null || seat.userId === 0) && (
          <div className={styles.noDm}>暂无DM接单</div>
        )}
      </div>
    </div>
  );
}
