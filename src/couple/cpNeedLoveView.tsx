// "我要告白": a friend and a gift picked in the host's own views, a text of up to 500
// characters, then "发布".
import type { ReactNode } from "react";
import { KvToast } from "../kit/bridge/KvToast";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { installHostCallHandler } from "../kit/bridge/masterChannel";
import { sendChange } from "../kit/http/pageRequest";
import { type JsonObject, JsonReadError, JsonRecord } from "../kit/json/reader";
import { palette } from "../kit/tools/palette";
import { KvAvatarView } from "../kit/views/KvAvatarView";
import { PageFrame } from "../kit/views/PageFrame";
import { plainButtonClass } from "../kit/views/plainButton";
import type { BridgeArgs } from "../platform/channel/bridge";
import { Latch } from "../platform/latch";
import { type BuildContext, useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import { LimitedTextField, TextFieldController } from "../platform/textField/LimitedTextField";
import { CONFESSION_MAX, confessionApi, DIAMOND_CODES, issueParams } from "./api";
import styles from "./cpNeedLoveView.module.css";
import love from "./loveGradient.module.css";

const PUBLISH = `${plainButtonClass} ${styles.publish}`;
const PICK = `${plainButtonClass} ${styles.pick}`;
const REPICK = `${plainButtonClass} ${styles.repick}`;

/** The friend the host's picker chose. */
export class CpSelecteMan {
  constructor(
    readonly nickName: string | null,
    readonly avatar: string | null,
    readonly userId: number,
  ) {}
}

/** The friend call's arguments, read strictly: no integer "userId", no friend. */
export function readSelectedFriend(args: BridgeArgs): CpSelecteMan {
  const r = JsonRecord.of(args);
  const userId = r.int("userId");
  if (userId === null) throw new JsonReadError("userId", "integer", "nothing");
  return new CpSelecteMan(r.text("nickName"), r.text("avatar"), userId);
}

/** The gift call's arguments, read strictly: both must be integers. */
export function readGift(args: BridgeArgs): { giftId: number; giftNum: number } {
  // Both numbers are checked before anything is returned, so the caller can never store a new gift
  // id beside an old count.
  const r = JsonRecord.of(args);
  const giftId = r.int("giftId");
  const giftNum = r.int("giftNum");
  if (giftId === null) throw new JsonReadError("giftId", "integer", "nothing");
  if (giftNum === null) throw new JsonReadError("giftNum", "integer", "nothing");
  return { giftId, giftNum };
}

/** The success payload when it is a map; the host takes nothing else. */
function payloadMap(data: unknown): JsonObject | null {
  // typeof gives "object" for null and for arrays too, hence the two extra tests. A payload such
  // as [1] or "ok" becomes null, which skips the message to the host but still counts as a
  // successful publish.
  return typeof data === "object" && data !== null && !Array.isArray(data)
    ? (data as JsonObject)
    : null;
}

/**
 * Three inputs meet here: the text from the field's controller, and the friend and gift, which the
 * host sends through the installed handlers. After each change CheckSendButtonState works out
 * isCanSend again, and publishTapped relies on that stored value. A successful send ends the page
 * with true, which the wall takes as its signal to reload.
 */
export class _cpNeedLoveViewState extends PageState<Record<string, never>> {
  readonly controller = new TextFieldController();
  selected: CpSelecteMan | null = null;
  /**
   * Stays null until the gift call, which sets it together with giftId. It needs no test of its
   * own before sending, as a positive giftId means the count has come too.
   */
  giftNum: number | null = null;
  /**
   * Zero stands for no gift chosen; the send check and the toast both depend on that.
   */
  giftId = 0;
  /** text, friend and gift are all set */
  isCanSend = false;
  /**
   * One latch for the whole page, not one per tap, so that repeated taps on "发布" meet the same
   * latch.
   */
  readonly sendLatch = new Latch();

  override initState(): void {
    // The gift view belongs to the host and outlives this page's markup, so dispose has to hide it
    // again.
    new MasterEventTodo().ShowGiftView();
    this.track(
      installHostCallHandler({
        flutter_needLove_sendSelectFriend: (args) => {
          // Arguments are read before any state changes: a malformed call throws here and the
          // earlier friend stays selected.
          const friend = readSelectedFriend(args);
          this.setState(() => (this.selected = friend));
          // Runs after the friend is stored, because the check reads the field and not the
          // argument.
          this.CheckSendButtonState();
        },
        flutter_needLove_sendGift: (args) => {
          const { giftId, giftNum } = readGift(args);
          // The gift is not drawn on this page, so plain assignments do. The check below asks for
          // a redraw if the button's state changes.
          this.giftId = giftId;
          this.giftNum = giftNum;
          this.CheckSendButtonState();
        },
      }),
    );
  }

  override dispose(): void {
    new MasterEventTodo().HideGiftView();
  }

  CheckSendButtonState(): void {
    // With gift 7 and a friend chosen but no text, this is false. The first typed character makes
    // it true and redraws once; the second leaves it true and redraws nothing.
    const can = this.giftId > 0 && this.selected !== null && this.controller.text.length > 0;
    if (can !== this.isCanSend) this.setState(() => (this.isCanSend = can));
  }

  selectFriend(): void {
    new MasterEventTodo().SelectFriend();
    // Takes the focus from the text field while the host's picker is in use.
    this.controller.blur();
  }

  /** "发布": publish, or say what is missing. */
  publishTapped(context: BuildContext): void {
    if (this.isCanSend) {
      this.SendGaobaiMessage(context);
      this.controller.blur();
      return;
    }
    // Missing parts are named one at a time in the order text, friend, gift, so an untouched page
    // asks for the text first. The last branch is reached when nothing counts as missing yet
    // sending is not allowed, as with a giftId of -1: it is not above 0, but not equal to 0
    // either.
    if (this.controller.text.length === 0) KvToast.kvShowToast("请输入告白内容");
    else if (this.selected === null) KvToast.kvShowToast("请选择要告白的好友");
    else if (this.giftId === 0) KvToast.kvShowToast("请选择告白礼物");
    else this.controller.blur();
  }

  SendGaobaiMessage(context: BuildContext): void {
    // The parameters are taken from the fields at the moment of the tap, so later edits do not
    // alter a request under way. The null fallback for the friend satisfies the types;
    // publishTapped lets no send through without one.
    sendChange(this, {
      method: "post",
      path: confessionApi.issue,
      params: issueParams(
        this.controller.text,
        this.giftId,
        this.giftNum,
        this.selected?.userId ?? null,
      ),
      read: payloadMap,
      latch: this.sendLatch,
      // The host gets the payload before the route is removed. The isActive test covers a page
      // that was left while the answer was on its way, and the true passed to removeRoute is what
      // makes the wall reload.
      onData: (payload) => {
        KvToast.kvShowToast("告白成功");
        if (payload !== null) new MasterEventTodo().ConfessioniftGSendMessage(payload);
        const { navigator, route } = context;
        if (route.isActive) navigator.removeRoute(route, true);
      },
      // A code listed in DIAMOND_CODES goes to the host and shows no toast, even if a message came
      // with it. Any other failure shows its message, and one without a message stays silent. The
      // page remains open with its input, so the user can try again.
      onFailure: ({ msg, code }) => {
        if (code !== undefined && DIAMOND_CODES.includes(code)) {
          new MasterEventTodo().DiamondisInsufficient(code);
        } else if (msg) {
          KvToast.kvShowToast(msg);
        }
      },
    });
  }
}

function CpNeedLoveView() {
  const context = useBuildContext();
  const state = usePageState(() => new _cpNeedLoveViewState(), {});
  return cpLoveBuild(state, context);
}

/** The page, under the name the wall pushes. */
export const cpNeedLoveView = CpNeedLoveView;

function cpLoveBuild(state: _cpNeedLoveViewState, context: BuildContext): ReactNode {
  return (
    <PageFrame
      page="cpNeedLove"
      title="我要告白"
      context={context}
      color={palette.coupleBlue}
      trailing={rightCpButton(state, context)}
      scrolls
      bodyClassName={love.ground}
      bodyProps={{
        role: "presentation",
        // a tap that no control takes closes the keyboard
        onPointerDown: (event) => {
          // Pointer events bubble up from the field and the buttons. Comparing target with
          // currentTarget leaves those out, so a tap inside the text does not take its own focus
          // away.
          if (event.target === event.currentTarget) state.controller.blur();
        },
      }}
    >
      {GetInputView(state)}
    </PageFrame>
  );
}

function rightCpButton(state: _cpNeedLoveViewState, context: BuildContext): ReactNode {
  // The button is never disabled: a tap while something is missing has to reach publishTapped,
  // which says what. The data attribute carries the state for styling.
  return (
    <button
      type="button"
      data-can-send={state.isCanSend}
      onClick={() => state.publishTapped(context)}
      className={PUBLISH}
    >
      发布
    </button>
  );
}

function GetInputView(state: _cpNeedLoveViewState): ReactNode {
  // A chosen friend without a nickname shows an empty label, not the prompt, which would suggest
  // that nobody was picked. The label's width is the window's less 250, so a window 375 wide
  // leaves 125 pixels for the name.
  const { selected } = state;
  return (
    <div className={styles.card}>
      <div className={styles.friend}>
        {SeletedManAvator(state)}
        <div className={styles.beforeLabel} />
        <span
          data-friend-label=""
          className={styles.label}
          style={{ width: window.innerWidth - 250 }}
        >
          {selected ? (selected.nickName ?? "") : "选择你要告白的人"}
        </span>
        <div className={styles.spring} />
        {_getSelectPerson(state)}
      </div>
      <div className={styles.rule} />
      <LimitedTextField
        maxLength={CONFESSION_MAX}
        controller={state.controller}
        multiline
        rows={8}
        enterKeyHint="done"
        aria-label="告白内容"
        placeholder="输入你要向全服玩家广播的内容，最多500字"
        className={styles.text}
        onChanged={() => state.CheckSendButtonState()}
      />
    </div>
  );
}

function SeletedManAvator(state: _cpNeedLoveViewState): ReactNode {
  const { selected } = state;
  // The add button gives way to the avatar once a friend is set. Choosing again then goes through
  // the button from _getSelectPerson, which calls the same selectFriend.
  if (selected === null) {
    return (
      <button
        type="button"
        aria-label="选择好友"
        onClick={() => state.selectFriend()}
        className={PICK}
      >
        <img src="img/cp_icon_addMan.png" alt="" className={styles.pickIcon} />
      </button>
    );
  }
  return (
    <div className={styles.avatar}>
      <KvAvatarView size={60} avatarUrl={selected.avatar} frameUrl="" userId={selected.userId} />
    </div>
  );
}

function _getSelectPerson(state: _cpNeedLoveViewState): ReactNode {
  // The placeholder takes the button's place in the row until there is a choice to change.
  if (state.selected === null) return <div className={styles.noRepick} />;
  return (
    <button type="button" onClick={() => state.selectFriend()} className={REPICK}>
      重新选择
    </button>
  );
}
