// One confession as a card: time and menu, author and target, the text (three lines until
// opened) and the gift.
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { ignoreData, pageRequest } from "../kit/http/pageRequest";
import { Screen } from "../kit/tools/Screen";
import { KvUserManager } from "../kit/user/KvUserManager";
import { KvCPAvatarView } from "../kit/views/KvCPAvatarView";
import { networkPicture } from "../kit/views/networkPicture";
import { plainButton } from "../kit/views/viewStyles";
import { GlobalKey } from "../platform/globalKey";
import { type BuildContext, useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import { confessionApi, deleteConfessionParams } from "./api";
import { type CpLoveWallModel, menuEntry, relationTag } from "./models/CpLoveWallModel";

export interface CpLoveWallCellProps {
  record: CpLoveWallModel;
  /** runs once the server has deleted the confession */
  onDeleted: () => void;
}

const TEXT = "#23272C";
const CONTENT_SIZE = 15;
const LINE_HEIGHT = 21;
const MAX_LINES = 3;

export class _cpLoveWallCellState extends PageState<CpLoveWallCellProps> {
  readonly menuKey = new GlobalKey<HTMLButtonElement>();

  async openMenu(context: BuildContext): Promise<void> {
    const { record } = this.props;
    const entry = menuEntry(record, KvUserManager.getInstance().userId);
    const { showMenu } = await import("../platform/menu/showMenu");
    const picked = await showMenu(context, this.menuKey, [entry], {
      background: "#424853",
      entryHeight: 20,
      inset: 20,
    });
    if (this.ended) return;
    if (picked === "delete") {
      pageRequest(this, {
        method: "post",
        path: confessionApi.delete,
        params: deleteConfessionParams(record.wallId),
        read: ignoreData,
        onData: () => this.props.onDeleted(),
      });
    } else if (picked === "report") {
      new MasterEventTodo().ReportedConfessions(record.wallId, record.userNick);
    }
  }

  flipOpen(): void {
    this.setState(() => {
      this.props.record.isOpen = !this.props.record.isOpen;
    });
  }
}

// The text a record was last measured with, so a card drawn again reads no layout.
const measured = new WeakMap<CpLoveWallModel, string>();

function CpLoveWallCell(props: CpLoveWallCellProps) {
  const state = usePageState(() => new _cpLoveWallCellState(), props);
  const context = useBuildContext();
  const { record } = props;
  const content = record.content ?? "";
  const width = Screen.settledWidth;
  const key = `${width}:${content}`;
  const needsMeasure = measured.get(record) !== key;
  const measurer = useRef<HTMLDivElement>(null);

  // textExceedMaxLines: one layout read, after every changed card of the commit was written
  useLayoutEffect(() => {
    const element = measurer.current;
    if (!needsMeasure || element === null) return;
    const height = element.offsetHeight;
    console.log(`告白内容高度 ${height}`);
    measured.set(record, key);
    const exceeds = height > MAX_LINES * LINE_HEIGHT + 0.5;
    if (exceeds !== record.isExceedMaxLines)
      state.setState(() => (record.isExceedMaxLines = exceeds));
  }, [needsMeasure, record, key, state]);

  const textStyle = { color: TEXT, fontSize: CONTENT_SIZE, lineHeight: `${LINE_HEIGHT}px` };
  return (
    <article
      data-confession={record.wallId ?? ""}
      style={{
        position: "relative",
        margin: "5px 10px",
        padding: "0.1px 10px 20px",
        background: "#FFFFFF",
        border: "1px solid #FF7999",
        borderRadius: 8,
      }}
    >
      {needsMeasure && (
        <div
          ref={measurer}
          aria-hidden="true"
          style={{
            ...textStyle,
            position: "absolute",
            visibility: "hidden",
            left: 0,
            top: 0,
            width: width - 60,
            overflowWrap: "anywhere",
            whiteSpace: "pre-wrap",
          }}
        >
          {content}
        </div>
      )}
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ color: "#73787F", fontSize: 12 }}>{record.confessionTime ?? ""}</span>
        <button
          ref={state.menuKey.ref}
          type="button"
          aria-label="告白操作"
          onClick={() => void state.openMenu(context)}
          style={{ ...plainButton, padding: "6px 0" }}
        >
          <svg
            width={18}
            height={18}
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{ display: "block" }}
          >
            {/* three dots of radius 2 at x 5, 12 and 19 */}
            <path
              d="M3 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0M10 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0M17 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0"
              fill="#FF7697"
            />
          </svg>
        </button>
      </div>
      {getCellTopView(record, width)}
      <div style={{ height: 1, background: "#EEEEEE", margin: "8px 0" }} />
      <div
        data-content=""
        style={{
          ...textStyle,
          width: width - 40,
          maxWidth: "100%",
          overflow: "hidden",
          overflowWrap: "anywhere",
          whiteSpace: "pre-wrap",
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: record.isOpen ? 100 : MAX_LINES,
        }}
      >
        {content}
      </div>
      <div style={{ height: 15 }} />
      {GetOpenWidget(state)}
      <div style={{ height: 15 }} />
      {getGiftBottomView(record)}
    </article>
  );
}

/** The page's card, under the name the lists use. */
export const cpLoveWallCell = CpLoveWallCell;

function getCellTopView(record: CpLoveWallModel, width: number) {
  const half = (width - 130) / 2;
  const tag = relationTag(record.relation);
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      {headerInfoPerson(
        half,
        width,
        getPersonAvatar(60, record.userAvatar, record.userAvatarFrame, record.userId, null),
        record.userNick,
      )}
      <div style={{ width: 8 }} />
      <div
        style={{
          width: 52,
          height: 60,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img src="img/cp_lovewall_allgao.png" alt="" style={{ width: 52, height: 17 }} />
      </div>
      <div style={{ width: 18 }} />
      {headerInfoPerson(
        half,
        width,
        getPersonAvatar(
          42,
          record.targetUserAvatar,
          record.targetUserAvatarFrame,
          record.targetUserId,
          tag,
        ),
        record.targetUserNick,
      )}
    </div>
  );
}

function headerInfoPerson(half: number, width: number, avatar: ReactNode, nick: string | null) {
  return (
    <div style={{ width: half, display: "flex", alignItems: "center", gap: 6, minWidth: 0 }}>
      {avatar}
      <span
        style={{
          maxWidth: (width - 160) / 2 - 45,
          color: TEXT,
          fontSize: 14,
          fontWeight: "bold",
          textAlign: "left",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {nick ?? ""}
      </span>
      <div style={{ flex: 1 }} />
    </div>
  );
}

function getPersonAvatar(
  size: 60 | 42,
  avatar: string | null,
  frame: string | null,
  userId: number | null,
  tag: string | null,
) {
  return (
    <div
      style={{ position: "relative", width: size, height: size === 42 ? 46 : 60, flexShrink: 0 }}
    >
      <KvCPAvatarView size={size} avatarUrl={avatar} frameUrl={frame} userId={userId ?? 0} />
      {tag && (
        <img
          src={tag}
          alt=""
          data-relation-tag=""
          style={{
            position: "absolute",
            left: (size - 30) / 2,
            // placed low on the avatar
            top: (46 - 14) * 0.9,
            width: 30,
            height: 14,
            objectFit: "contain",
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
}

function GetOpenWidget(state: _cpLoveWallCellState) {
  const { record } = state.props;
  if (!record.isExceedMaxLines) return null;
  return (
    <button
      type="button"
      aria-label={record.isOpen ? "收起" : "展开"}
      onClick={() => state.flipOpen()}
      style={{
        ...plainButton,
        display: "flex",
        width: 80,
        height: 12,
        margin: "0 auto",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={record.isOpen ? "img/2.0x/cp_pic_open.png" : "img/2.0x/cp_pic_close.png"}
        alt=""
        style={{ width: 12, height: 7 }}
      />
    </button>
  );
}

function getGiftBottomView(record: CpLoveWallModel) {
  const icon = networkPicture(record.giftIcon);
  const text = { color: TEXT, fontSize: 12, fontWeight: 400 } as const;
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <span style={text}>送出礼物</span>
      <div style={{ width: 10 }} />
      <div style={{ width: 34, height: 34 }}>
        {icon && <img src={icon} alt="" style={{ width: 34, height: 34, objectFit: "contain" }} />}
      </div>
      <div style={{ width: 10 }} />
      <span style={text}>
        {record.giftName ?? ""}x{record.giftNum ?? ""}
      </span>
    </div>
  );
}
