// One confession as a card: time and menu, author and target, the text (three lines until
// opened) and the gift.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { palette } from "../kit/tools/palette";
import { Screen } from "../kit/tools/Screen";
import { KvUserManager } from "../kit/user/KvUserManager";
import { KvCPAvatarView } from "../kit/views/KvCPAvatarView";
import { networkPicture } from "../kit/views/networkPicture";
import { plainButtonClass } from "../kit/views/plainButton";
import { GlobalKey } from "../platform/globalKey";
import { type BuildContext, useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import styles from "./cpLoveWallCell.module.css";
import { type CpLoveWallModel, menuEntry, relationTag } from "./models/CpLoveWallModel";

const DOTS = `${plainButtonClass} ${styles.dots}`;
const TOGGLE = `${plainButtonClass} ${styles.toggle}`;

export interface CpLoveWallCellProps {
  /**
   * The card writes to this object: isOpen and isExceedMaxLines live on the record, not in the
   * card's state, so they last when the card is taken down and drawn again for the same record.
   */
  record: CpLoveWallModel;
  /** asks the list that holds the record to delete it: the answer is the list's, not the card's */
  onDelete: () => void;
}

// the text's line height in cpLoveWallCell.module.css
const LINE_HEIGHT = 21;
/**
 * Together with the line height this gives the limit of 3 * 21 = 63 pixels that a closed text may
 * fill.
 */
const MAX_LINES = 3;
const MENU = { background: palette.charcoal, entryHeight: 20, inset: 20 } as const;

/**
 * Handles the card's menu and the opening of its text. Deleting is passed up to the list, while
 * reporting goes straight to the host.
 */
export class _cpLoveWallCellState extends PageState<CpLoveWallCellProps> {
  readonly menuKey = new GlobalKey<HTMLButtonElement>();

  /**
   * The menu has a single entry, chosen by menuEntry from the record and the signed-in user. Its
   * value, "delete" or "report", decides what happens next; closing the menu without a choice
   * matches neither.
   */
  async openMenu(context: BuildContext): Promise<void> {
    // Taken before the waits, so a report names the confession whose menu was opened.
    const { record } = this.props;
    const entry = menuEntry(record, KvUserManager.getInstance().userId);
    // Loaded on the first tap, so a list of cards can be drawn without the menu's code.
    const { showMenu } = await import("../platform/menu/showMenu");
    const picked = await showMenu(context, this.menuKey, [entry], MENU);
    // The card may have left the page while the menu was open; a late choice is then dropped.
    if (this.ended) return;
    if (picked === "delete") {
      this.props.onDelete();
    } else if (picked === "report") {
      new MasterEventTodo().ReportedConfessions(record.wallId, record.userNick);
    }
  }

  flipOpen(): void {
    // The flag sits on the record, and changing it there alone would not redraw anything; setState
    // is what brings the new value to the screen.
    this.setState(() => {
      this.props.record.isOpen = !this.props.record.isOpen;
    });
  }
}

// The text a record was last measured with, so a card drawn again reads no layout.
const measured = new WeakMap<CpLoveWallModel, string>();

/**
 * Draws the card, then measures its text after the commit to learn whether it needs the toggle.
 * The finding is stored on the record, where GetOpenWidget reads it on the next draw.
 */
function CpLoveWallCell(props: CpLoveWallCellProps) {
  const state = usePageState(() => new _cpLoveWallCellState(), props);
  const context = useBuildContext();
  const { record } = props;
  const content = record.content ?? "";
  const width = Screen.settledWidth;
  // Width and text together decide how many lines there are, so a change in either calls for a new
  // measurement. A width of 375 with the text "hi" gives "375:hi".
  const key = `${width}:${content}`;
  const needsMeasure = measured.get(record) !== key;
  const text = useRef<HTMLDivElement>(null);

  // textExceedMaxLines: the whole text's height, clamped lines included; the first card of a
  // commit lays the commit out, the others read that layout (their flips render after all reads)
  useLayoutEffect(() => {
    const element = text.current;
    // A record already measured at this width with this text stops here, before scrollHeight can
    // force a layout.
    if (!needsMeasure || element === null) return;
    const height = element.scrollHeight;
    console.log(`告白内容高度 ${height}`);
    // Stored before the state is changed, so the redraw that follows finds a matching key and does
    // not measure again.
    measured.set(record, key);
    // The limit is 63.5: three lines of 21 make 63 and fit, four make 84 and exceed it. The half
    // pixel leaves room for rounding.
    const exceeds = height > MAX_LINES * LINE_HEIGHT + 0.5;
    // Draws a second time only when the finding differs from what the record already says;
    // otherwise one draw is enough. It works both ways, so a wider screen can also remove the
    // toggle.
    if (exceeds !== record.isExceedMaxLines)
      state.setState(() => (record.isExceedMaxLines = exceeds));
  }, [needsMeasure, record, key, state]);

  // data-open is present with an empty value while the text is open and absent otherwise, because
  // React leaves out an attribute that is undefined.
  return (
    <article
      data-confession={record.wallId ?? ""}
      className={styles.card}
      style={{ "--cell-w": `${width}px` } as CSSProperties}
    >
      <div className={styles.head}>
        <span className={styles.time}>{record.confessionTime ?? ""}</span>
        <button
          ref={state.menuKey.ref}
          type="button"
          aria-label="告白操作"
          className={DOTS}
          onClick={() => void state.openMenu(context)}
        >
          <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
            {/* three dots of radius 2 at x 5, 12 and 19 */}
            <path
              d="M3 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0M10 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0M17 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0"
              fill="currentColor"
            />
          </svg>
        </button>
      </div>
      {getCellTopView(record)}
      <div className={styles.rule} />
      <div
        ref={text}
        data-content=""
        className={styles.text}
        data-open={record.isOpen ? "" : undefined}
      >
        {content}
      </div>
      {GetOpenWidget(state)}
      {getGiftBottomView(record)}
    </article>
  );
}

/** The page's card, under the name the lists use. */
export const cpLoveWallCell = CpLoveWallCell;

/**
 * The author is drawn at 60 without a tag, the target at 42 with the tag of their relation;
 * passing null is what keeps the tag off the author.
 */
function getCellTopView(record: CpLoveWallModel) {
  const tag = relationTag(record.relation);
  return (
    <div className={styles.people}>
      {headerInfoPerson(
        getPersonAvatar(60, record.userAvatar, record.userAvatarFrame, record.userId, null),
        record.userNick,
      )}
      <div className={styles.all}>
        <img src="img/cp_lovewall_allgao.png" alt="" />
      </div>
      {headerInfoPerson(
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

function headerInfoPerson(avatar: ReactNode, nick: string | null) {
  return (
    <div className={styles.person}>
      {avatar}
      <span className={styles.nick}>{nick ?? ""}</span>
    </div>
  );
}

/**
 * The small avatar gets a box 46 high, 4 more than its width, while the large one is square. The
 * tag's left edge at size 42 is (42 - 30) / 2 = 6, which centres a tag 30 wide.
 */
function getPersonAvatar(
  size: 60 | 42,
  avatar: string | null,
  frame: string | null,
  userId: number | null,
  tag: string | null,
) {
  return (
    <div className={styles.avatar} style={{ width: size, height: size === 42 ? 46 : 60 }}>
      <KvCPAvatarView size={size} avatarUrl={avatar} frameUrl={frame} userId={userId ?? 0} />
      {/* placed low on the avatar */}
      {tag && (
        <img
          src={tag}
          alt=""
          data-relation-tag=""
          className={styles.tag}
          style={{ left: (size - 30) / 2 }}
        />
      )}
    </div>
  );
}

function GetOpenWidget(state: _cpLoveWallCellState) {
  const { record } = state.props;
  // The toggle depends on the measured flag and not on isOpen, so an opened long text keeps the
  // button that closes it again.
  if (!record.isExceedMaxLines) return null;
  return (
    <button
      type="button"
      aria-label={record.isOpen ? "收起" : "展开"}
      className={TOGGLE}
      onClick={() => state.flipOpen()}
    >
      <img src={record.isOpen ? "img/2.0x/cp_pic_open.png" : "img/2.0x/cp_pic_close.png"} alt="" />
    </button>
  );
}

/**
 * The icon's box is drawn even without a picture. Name and number are joined by an x, as in
 * "玫瑰x3", and a missing part is left empty.
 */
function getGiftBottomView(record: CpLoveWallModel) {
  const icon = networkPicture(record.giftIcon);
  return (
    <div className={styles.gift}>
      <span>送出礼物</span>
      <div className={styles.giftIcon}>{icon && <img src={icon} alt="" />}</div>
      <span>
        {record.giftName ?? ""}x{record.giftNum ?? ""}
      </span>
    </div>
  );
}
