// One seat of the order room: the role at the left, the occupant (or an empty chair) at the
// right. The row keeps no seat state: it draws the seat record it is given.
import { type ReactElement, useState } from "react";
import { KvToast } from "../kit/bridge/KvToast";
import { ignoreData, sendChange } from "../kit/http/pageRequest";
import { GlobalColor } from "../kit/tools/GlobalColor";
import { KvUserManager } from "../kit/user/KvUserManager";
import { KvAvatarView } from "../kit/views/KvAvatarView";
import { networkPicture } from "../kit/views/networkPicture";
import { GlobalKey } from "../platform/globalKey";
import { useLatch } from "../platform/latch";
import { routeLife, useViewLife } from "../platform/life";
import { useBuildContext } from "../platform/navigator";
import { orderRoomApi, voteBody } from "./api";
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
    <div
      data-testid="seat-row"
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: 99,
        padding: "9.5px 0",
        display: "flex",
        alignItems: "center",
      }}
    >
      <img
        src={networkPicture(role?.roleAvatar) ?? defaultRoleAvatarUrl}
        alt=""
        style={{ width: 80, height: 80, objectFit: "cover", borderRadius: 4, flexShrink: 0 }}
      />
      <div style={{ width: 10, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, alignSelf: "flex-start" }}>
        <div style={{ height: 6 }} />
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={{ color: "white", fontSize: 14, fontWeight: "bold" }}>
            {role?.roleName ?? ""}
          </span>
          {role?.sex != null && SEX_ICONS[role.sex] && (
            <img
              src={SEX_ICONS[role.sex]}
              alt={role.sex === 1 ? "男" : "女"}
              width={16}
              height={16}
              style={{ marginLeft: 4 }}
            />
          )}
        </div>
        <div style={{ height: 8 }} />
        <div
          data-testid="role-intro"
          style={{
            maxWidth: "calc(100vw - 194px)",
            color: GlobalColor.hexString("#73787F", 1),
            fontSize: 12,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {role?.roleIntro ?? ""}
        </div>
      </div>
      <div style={{ width: 10, flexShrink: 0 }} />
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
        style={{
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          flexShrink: 0,
          minWidth: 44,
        }}
      >
        {seat.played === true ? (
          <img
            src="img/ic_game_already_play.png"
            alt="玩过"
            width={38}
            height={16}
            style={{ margin: "2px 0" }}
          />
        ) : (
          <div style={{ height: isDm ? 7 : 20 }} />
        )}
        <div style={{ position: "relative", width: 44, height: 44 }}>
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
              style={{ display: "block" }}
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
              style={{
                position: "absolute",
                left: 0,
                bottom: 0,
                width: 44,
                height: 18,
                borderRadius: 10,
                background: GlobalColor.hexString("#7098FF", 1),
                color: "white",
                fontSize: 12,
                lineHeight: "18px",
                textAlign: "center",
              }}
            >
              已预约
            </div>
          )}
        </div>
        {isDm && (seat.userId === null || seat.userId === 0) && (
          <div style={{ marginTop: 6, color: GlobalColor.hexString("#BCC0C5", 1), fontSize: 10 }}>
            暂无DM接单
          </div>
        )}
      </div>
    </div>
  );
}
