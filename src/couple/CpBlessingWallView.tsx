// The blessing box at the bottom of a couple space: the count, the first page as chips, the
// send icon for non-members and the way to all received blessings.
import { createElement, type ReactNode } from "react";
import { KvToast } from "../kit/bridge/KvToast";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { ignoreData, pageRequest, sendChange } from "../kit/http/pageRequest";
import { appendByIdentity, identityKey } from "../kit/list/PagedList";
import { KvAvatarView } from "../kit/views/KvAvatarView";
import { plainButtonClass } from "../kit/views/plainButton";
import { Latch } from "../platform/latch";
import { type BuildContext, lazyPage, pushPage, useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import { scrollsVerticallyClass } from "../platform/scrollAxis";
import { coupleApi, coupleReaders, DIAMOND_CODES, sendWishParams, wishesParams } from "./api";
import { CommonInputAlertView } from "./CommonInputAlertView";
import styles from "./CpBlessingWallView.module.css";
import type { CpBleesswallModel } from "./models/CpBleesswallModel";

const SEND = `${plainButtonClass} ${styles.send}`;
const MORE = `${plainButtonClass} ${styles.more}`;

/**
 * Both ids are plain numbers, so the compiler can't catch a swap. They identify the couple in
 * every request, page and dialog opened from here.
 */
export interface CpBlessingWallViewProps {
  fid: number;
  uid: number;
  /** the signed-in user is one of the couple */
  isMember: boolean;
}

const CHIPS = `${scrollsVerticallyClass} ${styles.chips}`;

// loaded when first pushed
const ReceiveBlessPage = lazyPage(
  async () => (await import("./cpReceiveBlessView")).cpReceiveBlessView,
);

export class _CpBlessingWallViewState extends PageState<CpBlessingWallViewProps> {
  list: CpBleesswallModel[] = [];
  total = 0;
  /** one blessing on its way at a time, from whichever dialog */
  readonly sending = new Latch();

  override initState(): void {
    // Until this answer comes, the box draws a count of 0 and the empty text, because the fields
    // start that way.
    this.GetNetWork();
  }

  /** Page 1; what the box shows stays until an answer replaces it. */
  GetNetWork(): void {
    const { fid, uid } = this.props;
    pageRequest(this, {
      method: "get",
      path: coupleApi.wishes,
      params: wishesParams(fid, uid, 1),
      read: coupleReaders.blessings,
      kind: "blessings",
      onData: (page) =>
        this.setState(() => {
          // each blessing once: a chip's key is its id
          this.list = appendByIdentity([], page.list, (blessing) => blessing.id);
          this.total = page.total ?? page.list.length;
        }),
    });
  }

  openMore(context: BuildContext): void {
    const { fid, uid } = this.props;
    const page = createElement(ReceiveBlessPage, { fid, uid });
    // Only a result of exactly true reloads the box. A page closed with no result, or with false,
    // leaves the chips and count as they are.
    void pushPage<boolean>(context, "cpReceiveBless", page).then((result) => {
      if (result === true) this.GetNetWork();
    });
  }

  openSend(context: BuildContext): void {
    new CommonInputAlertView().showHasInputDialog(context, (text, sent) => this.send(text, sent));
  }

  /**
   * Sends a blessing. The box owns the answer: its toast and reload come whether or not the
   * dialog that asked is still open; `sent` closes that dialog. A failure leaves it open.
   */
  send(text: string, sent: () => void): void {
    const { fid, uid } = this.props;
    sendChange(this, {
      method: "post",
      path: coupleApi.wishes,
      params: sendWishParams(fid, uid, text),
      read: ignoreData,
      latch: this.sending,
      onData: () => {
        KvToast.kvShowToast("祝福送成功啦");
        sent();
        this.GetNetWork();
      },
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

export function CpBlessingWallView(props: CpBlessingWallViewProps) {
  // The function component only draws; data and actions live in the state object, which is passed
  // on with the context that the two buttons need to open routes.
  const state = usePageState(() => new _CpBlessingWallViewState(), props);
  const context = useBuildContext();
  return GetBlessingListView(state, context);
}

function GetBlessingListView(state: _CpBlessingWallViewState, context: BuildContext): ReactNode {
  return (
    <section aria-label="祝福" className={styles.box}>
      <div className={styles.head}>
        <span data-blessing-count="" className={styles.count}>
          已收到{state.total}份祝福
        </span>
        {!state.props.isMember && (
          <button
            type="button"
            aria-label="送祝福"
            onClick={() => state.openSend(context)}
            className={SEND}
          >
            <img src="img/cp_space_send.png" alt="" className={styles.sendIcon} />
          </button>
        )}
        <div className={styles.spring} />
        <button type="button" onClick={() => state.openMore(context)} className={MORE}>
          <span className={styles.moreText}>更多</span>
          <img src="img/cp_pic_more.png" alt="" className={styles.moreIcon} />
        </button>
      </div>
      <div className={styles.underHead} />
      {getCenterWidget(state.list)}
    </section>
  );
}

function getCenterWidget(list: readonly CpBleesswallModel[]): ReactNode {
  const width = window.innerWidth;
  if (list.length === 0) {
    return (
      <div className={styles.none} style={{ width: width - 120 }}>
        暂时还没有收到祝福哦~
      </div>
    );
  }
  return (
    <div data-blessing-chips="" className={CHIPS} style={{ width: width - 60 }}>
      {list.map((blessing) => (
        <BlueButton
          key={identityKey(blessing, blessing.id)}
          blessing={blessing}
          maxWidth={width * 0.4}
        />
      ))}
    </div>
  );
}

/** One blessing as a chip: the sender's avatar and the words on one line. */
function BlueButton({ blessing, maxWidth }: { blessing: CpBleesswallModel; maxWidth: number }) {
  return (
    <div className={styles.chip} style={{ maxWidth }}>
      <KvAvatarView size={31} avatarUrl={blessing.userAvatar} userId={blessing.userId} />
      <span className={styles.wish}>{blessing.wish ?? ""}</span>
    </div>
  );
}
