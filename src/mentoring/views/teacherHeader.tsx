// The master's card at the top of the my-master tab: avatar, name, online badge, badges,
// dates and the buttons chat, gift and (before graduating) ending the relation.
import { SimpleImageButton } from "../../kit/buttons/SimpleImageButton";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { KvAvatarView } from "../../kit/views/KvAvatarView";
import { KvLevelView } from "../../kit/views/KvLevelView";
import { KvSexView } from "../../kit/views/KvSexView";
import { networkPicture } from "../../kit/views/networkPicture";
import { dayText, onlineLabel } from "../mentorFormat";
import type { MasterInfo } from "../models/MyMasterModel";
import { BottomClip } from "./BottomClipper";

export interface MasterTeacherHeaderProps {
  /**
   * Null still draws the whole card: the name becomes empty and the level 0, and each optional
   * part drops out by its own check.
   */
  info: MasterInfo | null;
  /** true graduated, false not yet; absent hides the more button too */
  outMaster: boolean | null;
  /** 1 chat, 2 gift, 3 end the relation */
  onButton: (index: number) => void;
}

/**
 * `outMaster` has three states here: false gives three buttons, while true and null both give two.
 * The strict comparison matters, because `!outMaster` would also offer to end the relation while
 * the state is unknown.
 */
function getRightBtnView(outMaster: boolean | null, onButton: (index: number) => void) {
  // The index passed in is the number `onButton` receives on a tap, so it has to stay in step with
  // the meanings listed at the props. Both image props get the same picture, so pressing does not
  // swap it.
  const button = (index: number, picture: string, label: string) => (
    <SimpleImageButton
      normalImage={picture}
      pressedImage={picture}
      width={24}
      label={label}
      onTap={() => onButton(index)}
    />
  );
  // The width follows the viewport and not the band. On a 400 px screen it is 100 px: three 24 px
  // buttons leave 28 px, shared as four gaps of 7, and two buttons leave 52 px in three gaps of
  // about 17.
  return (
    <div
      style={{
        width: "25vw",
        display: "flex",
        justifyContent: "space-evenly",
        alignItems: "center",
      }}
    >
      {button(1, "img/master_pic_chat.png", "私聊")}
      {button(2, "img/master_pic_gift.png", "送礼")}
      {outMaster === false && button(3, "img/master_pic_more.png", "解除师徒关系")}
    </div>
  );
}

/**
 * Shared by both date lines and built once when the module loads.
 */
const small = { fontSize: 11, color: GlobalColor.hexString("#969BA1", 1) } as const;

/**
 * Derives the optional texts and pictures first, then stacks three layers: the backdrop, the card
 * with its title band, and the centred column of personal details. The layers are positioned
 * absolutely, so their order in the markup decides what covers what, and the column has to come
 * last to lie over the card.
 */
export function GetFamilyHeaderView({ info, outMaster, onButton }: MasterTeacherHeaderProps) {
  // Null counts as not graduated for the dates, although the button row treats it differently from
  // false.
  const graduated = outMaster === true;
  const since = dayText(info?.inTime ?? null);
  // The leaving date is withheld until graduation, even if `info` already carries an `outTime`.
  const left = graduated ? dayText(info?.outTime ?? null) : null;
  // An empty or null label leaves out the badge altogether, so no bare coloured pill remains at
  // the edge.
  const online = onlineLabel(info?.onlineTime ?? null);
  // When there is no usable address the picture is dropped, which avoids an `img` without a
  // source.
  const title = networkPicture(info?.titleUrl);
  // The offsets depend on one another. The card starts at 96 and is 180 high, so it ends at 276
  // inside the 300 px box. Its band lies 8 px lower, from 104 to 140. The column starts at 40, so
  // the 88 px avatar reaches 128 and overlaps the band; the name follows after the 8 px gap at
  // 136. Moving one of these layers means checking the others, and whether the band's buttons can
  // still be tapped.
  return (
    <BottomClip>
      <div style={{ position: "relative", height: 300, overflow: "hidden" }}>
        <img
          src="img/master_family_headerbg.png"
          alt=""
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: "100%",
            height: 230,
            objectFit: "cover",
          }}
        />
        <div style={{ position: "absolute", left: 25, right: 25, top: 96, height: 180 }}>
          <img
            src="img/master_my_headerbg.png"
            alt=""
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
          />
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: 8,
              height: 36,
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
            }}
          >
            <img
              src="img/master_header_twoline.png"
              alt=""
              style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
            />
            <img
              src="img/master_pic_word.png"
              alt="我的师父"
              style={{ position: "relative", height: 20, marginLeft: 12 }}
            />
            <div style={{ position: "relative" }}>{getRightBtnView(outMaster, onButton)}</div>
          </div>
        </div>
        <div
          style={{
            position: "absolute",
            left: 25,
            right: 25,
            top: 40,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 8,
            // Only the avatar takes taps here: the band's buttons lie under this column.
            pointerEvents: "none",
          }}
        >
          <div style={{ pointerEvents: "auto" }}>
            <KvAvatarView
              size={88}
              avatarUrl={info?.avatar}
              frameUrl={info?.avatarFrame}
              userId={info?.userId}
            />
          </div>
          <div
            style={{
              alignSelf: "stretch",
              position: "relative",
              display: "flex",
              justifyContent: "center",
            }}
          >
            <span
              style={{
                maxWidth: 150,
                fontSize: 15,
                fontWeight: "bold",
                color: "white",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {info?.nickName ?? ""}
            </span>
            {online && (
              <span
                data-testid="online-badge"
                style={{
                  position: "absolute",
                  right: 0,
                  top: 0,
                  height: 20,
                  padding: "0 8px",
                  borderRadius: "10px 0 0 10px",
                  background: GlobalColor.hexString("#E0AA34", 0.4),
                  color: "white",
                  fontSize: 10,
                  display: "flex",
                  alignItems: "center",
                }}
              >
                {online}
              </span>
            )}
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: 5 }}>
            <div style={{ width: 40, height: 20 }}>
              <KvLevelView level={info?.userLv ?? 0} imageUrl={info?.levelBg ?? ""} />
            </div>
            <KvSexView sex={info?.sex} />
            {title && (
              <img src={title} alt="" style={{ width: 60, height: 20, objectFit: "contain" }} />
            )}
          </div>
          <div style={{ display: "flex", gap: 12 }}>
            {since && <span style={small}>拜师时间：{since}</span>}
            {left && <span style={small}>出师时间：{left}</span>}
          </div>
        </div>
      </div>
    </BottomClip>
  );
}
