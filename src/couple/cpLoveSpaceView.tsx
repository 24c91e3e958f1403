// The space of one couple: background, dressed figures, the members' header, ranking, heart
// value, a waiting reward, the days together and the blessing box.
import { createElement, type ReactNode } from "react";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { installHostCallHandler } from "../kit/bridge/masterChannel";
import { SimpleImageButton } from "../kit/buttons/SimpleImageButton";
import { CommonAlertView } from "../kit/dialogs/CommonAlertView";
import { ignoreData, pageRequest, sendChange } from "../kit/http/pageRequest";
import { GlobalColor } from "../kit/tools/GlobalColor";
import { KvUserManager } from "../kit/user/KvUserManager";
import { AsperctRaioImage } from "../kit/views/AsperctRaioImage";
import { KvAppBar } from "../kit/views/KvAppBar";
import { KvCPAvatarView } from "../kit/views/KvCPAvatarView";
import { networkPicture } from "../kit/views/networkPicture";
import { plainButton } from "../kit/views/viewStyles";
import type { DropDetails } from "../platform/gestures/Draggable";
import { GlobalKey } from "../platform/globalKey";
import { Latch } from "../platform/latch";
import { type BuildContext, lazyPage, pushPage, useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import { coupleApi, coupleReaders, placementParams, rewardParams, spaceParams } from "./api";
import { CpBlessingWallView } from "./CpBlessingWallView";
import { DraggableWidget } from "./DraggableWidget";
import { useFreeBand } from "./freeBand";
import { GetGradView } from "./GetGradView";
import {
  type CpRelationshipSpaceModel,
  isHaveMe,
  type PersonC,
  partnerId,
  showsRewardSlot,
} from "./models/CpRelationshipSpaceModel";
import { type Band, figureSize, getOffsetFrom, placementText } from "./placement";
import { rankText } from "./relationKinds";

export interface CpLoveSpaceViewProps {
  /** the user whose couple space is shown */
  viewUserId: number;
  /** pushed by another page (its back pops), not opened by the host */
  isPush: boolean;
}

// the confession wall loads when first pushed
const LoveWall = lazyPage(async () => (await import("./cpLoveWallView")).cpLoveWallView);

const TRANSLUCENT = "rgba(0, 0, 0, 0.4)";
const WHITE_TEXT = { color: "#FFFFFF", fontSize: 12 } as const;
/** the top bar's height below the status bar */
const BAR_HEIGHT = 56;
/** the blessing box and its gap to the window's bottom */
const BLESSING_AREA = 172 + 15;

function currentUserId(): number | null {
  return KvUserManager.getInstance().userId;
}

function windowSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

export class _cpLoveSpaceViewState extends PageState<CpLoveSpaceViewProps> {
  /** absent until the first answer */
  model: CpRelationshipSpaceModel | null = null;
  readonly rewardLatch = new Latch();
  readonly menuKey = new GlobalKey<HTMLButtonElement>();

  override initState(): void {
    this.track(
      installHostCallHandler({
        flutter_setback_CpSpaceView: (args) => {
          if (typeof args?.["backgroud"] !== "string") {
            throw new TypeError('flutter_setback_CpSpaceView: "backgroud" is not text');
          }
          this.GetNetWork();
        },
      }),
    );
    this.GetNetWork();
  }

  GetNetWork(): void {
    pageRequest(this, {
      method: "get",
      path: coupleApi.cpZone,
      params: spaceParams(this.props.viewUserId),
      read: coupleReaders.space,
      kind: "space",
      onData: (model) => this.setState(() => (this.model = model)),
    });
  }

  /** Whether the signed-in user is one of the couple, asked afresh. */
  _isHaveMe(): boolean {
    return this.model !== null && isHaveMe(this.model, currentUserId());
  }

  receiveReward(context: BuildContext): void {
    const model = this.model;
    // a claim on its way takes no second one, and logs nothing for it
    if (model === null || this.rewardLatch.held) return;
    console.log(`恭喜你获得以下奖励${model.c?.userId ?? null}nninin ${model.p?.userId ?? null}`);
    sendChange(this, {
      method: "post",
      path: coupleApi.rewardReceive,
      params: rewardParams(partnerId(model, currentUserId())),
      read: coupleReaders.rewards,
      latch: this.rewardLatch,
      onData: (rewards) => {
        this.setState(() => (model.rewardTaken = true));
        new CommonAlertView().CommonOneButtonAlertView(
          context,
          "恭喜你获得以下奖励",
          "",
          <GetGradView rewards={rewards} />,
          () => {},
        );
      },
      onFailure: ({ msg, code }) => {
        console.log(`错误码  ${code ?? null}`);
        if (msg) new MasterEventTodo().flutterShowToast(msg);
      },
    });
  }

  /** Saves where a member's figure was dropped, as fractions of the window. */
  ChangeDressPostion(member: PersonC, details: DropDetails): void {
    sendChange(this, {
      method: "post",
      path: coupleApi.customParameter,
      params: placementParams(
        placementText(details.offset, windowSize()),
        member.userId,
        member.live2dDressId,
      ),
      read: ignoreData,
      onData: () => {},
    });
  }

  async openMenu(context: BuildContext): Promise<void> {
    // the menu's code loads on the first tap
    const { showMenu } = await import("../platform/menu/showMenu");
    const picked = await showMenu(
      context,
      this.menuKey,
      [
        { text: "解除CP", value: "Terminate" },
        { text: "更换背景", value: "backgroud" },
      ],
      { background: "#424853", entryHeight: 48 },
    );
    const model = this.model;
    if (this.ended || model === null) return;
    if (picked === "Terminate") {
      new MasterEventTodo().TerminateRelationship(partnerId(model, currentUserId()), 1);
    } else if (picked === "backgroud") {
      new MasterEventTodo().setCpSpaceBackIamge();
    }
  }

  openLoveWall(context: BuildContext): void {
    new MasterEventTodo().flutterStatisticalEvent();
    void pushPage(context, "cpLoveWall", createElement(LoveWall, { isRoot: false }));
  }

  back(context: BuildContext): void {
    if (this.props.isPush) context.navigator.removeRoute(context.route);
    else new MasterEventTodo().flutterBackController(context);
  }
}

function CpLoveSpaceView(props: CpLoveSpaceViewProps) {
  const state = usePageState(() => new _cpLoveSpaceViewState(), props);
  const context = useBuildContext();
  // before it is laid out: below the bar, above the blessing box
  const [freeBand, band] = useFreeBand({
    top: BAR_HEIGHT,
    bottom: windowSize().height - BLESSING_AREA,
  });
  return (
    <div
      data-page="cpLoveSpace"
      style={{ position: "relative", height: "100%", overflow: "hidden" }}
      onPointerDown={(event) => {
        // a tap that no field takes closes the keyboard
        const active = document.activeElement;
        const target = event.target as Element;
        if (active instanceof HTMLElement && !target.closest("input, textarea")) active.blur();
      }}
    >
      {SpaceBuild(state, context, { freeBand, band })}
    </div>
  );
}

/** The page, under the name the route table and pushes use. */
export const cpLoveSpaceView = CpLoveSpaceView;

/** Where the figures may be grabbed: the band measured, and the ref that measures it. */
interface FigureBand {
  freeBand: (element: HTMLElement | null) => void;
  band: Band;
}

function SpaceBuild(
  state: _cpLoveSpaceViewState,
  context: BuildContext,
  figures: FigureBand,
): ReactNode {
  const model = state.model;
  const bar = (trailing?: ReactNode) => (
    <KvAppBar
      title="CP空间"
      context={context}
      color="transparent"
      onBack={() => state.back(context)}
      trailing={trailing}
    />
  );
  if (model === null) {
    return <div style={{ height: "100%", background: GlobalColor.mainBgColor }}>{bar()}</div>;
  }
  const member = state._isHaveMe();
  const background = networkPicture(model.background);
  const fill = { position: "absolute", inset: 0, width: "100%", height: "100%" } as const;
  return (
    <>
      <div style={{ ...fill, background: GlobalColor.mainBgColor }}>
        {background && <img src={background} alt="" style={{ ...fill, objectFit: "cover" }} />}
      </div>
      <img src="img/pc_back_mask.png" alt="" style={{ ...fill, objectFit: "fill" }} />
      {figure(state, model.c, true, member, figures.band)}
      {figure(state, model.p, false, member, figures.band)}
      <div
        style={{
          ...fill,
          display: "flex",
          flexDirection: "column",
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto" }}>{bar(member && _RightAction(state, context))}</div>
        <div style={{ height: 16 }} />
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
          <div style={{ pointerEvents: "auto" }}>
            {GetCpHeaderView(model)}
            {getLvInfoWiget(model)}
          </div>
          <div style={{ display: "flex", alignItems: "center", pointerEvents: "auto" }}>
            {GetTopRightView(model)}
            <div style={{ width: 11 }} />
            {heartValueBox(model)}
            <div style={{ width: 6 }} />
            {_getRightUpSpace(state, context)}
          </div>
        </div>
        <div ref={figures.freeBand} data-free-band="" style={{ flex: 1 }} />
        <div style={{ position: "relative", display: "flex", justifyContent: "center" }}>
          {member && (
            <button
              type="button"
              aria-label="告白墙"
              onClick={() => state.openLoveWall(context)}
              style={{
                ...plainButton,
                position: "absolute",
                left: 12,
                top: 6,
                pointerEvents: "auto",
              }}
            >
              <img
                src="img/cp_space_wall.png"
                alt=""
                style={{ display: "block", width: 56, height: 56 }}
              />
            </button>
          )}
          {GetTagetTotalDays(model)}
        </div>
        <div style={{ height: 6 }} />
        <div style={{ pointerEvents: "auto" }}>
          <CpBlessingWallView
            uid={model.c?.userId ?? 0}
            fid={model.p?.userId ?? 0}
            isMember={member}
          />
        </div>
      </div>
    </>
  );
}

/** A member's figure once its picture is decoded; nothing without a picture. */
function figure(
  state: _cpLoveSpaceViewState,
  person: PersonC | null,
  isLeft: boolean,
  canDrag: boolean,
  band: Band,
): ReactNode {
  const url = networkPicture(person?.dressUrl);
  if (person === null || url === null) return null;
  return (
    <div key={isLeft ? "c" : "p"}>
      {AsperctRaioImage.network(url, (picture, loadedUrl) => {
        const size = windowSize();
        return (
          <DraggableWidget
            offset={getOffsetFrom(person.cpCustomParameter, isLeft, picture, size)}
            color="transparent"
            url={loadedUrl}
            size={figureSize(picture, size)}
            band={band}
            onDragEnd={(details) => state.ChangeDressPostion(person, details)}
            canDrag={canDrag}
          />
        );
      })}
    </div>
  );
}

function _RightAction(state: _cpLoveSpaceViewState, context: BuildContext): ReactNode {
  return (
    <button
      ref={state.menuKey.ref}
      type="button"
      aria-label="更多操作"
      onClick={() => void state.openMenu(context)}
      style={{ ...plainButton, width: 36, height: 48, marginRight: 12 }}
    >
      <DotsIcon />
    </button>
  );
}

/** Three dots in a row, the members' menu. */
export function DotsIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block" }}>
      <circle cx={5} cy={12} r={2} fill="#FFFFFF" />
      <circle cx={12} cy={12} r={2} fill="#FFFFFF" />
      <circle cx={19} cy={12} r={2} fill="#FFFFFF" />
    </svg>
  );
}

function GetCpHeaderView(model: CpRelationshipSpaceModel): ReactNode {
  return (
    <div
      data-cp-header=""
      style={{
        display: "inline-flex",
        gap: 10,
        padding: "6px 12px 6px 10px",
        background: TRANSLUCENT,
        borderRadius: "0 12px 12px 0",
      }}
    >
      {GetCpHeaderAvator(model.c)}
      {GetCpHeaderAvator(model.p)}
    </div>
  );
}

function GetCpHeaderAvator(person: PersonC | null): ReactNode {
  if (person === null) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <KvCPAvatarView
        size={48}
        avatarUrl={person.userAvatar}
        frameUrl={person.userAvatarFrame}
        userId={person.userId ?? 0}
      />
      <div style={{ height: 3 }} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <span
          style={{
            ...WHITE_TEXT,
            maxWidth: 48,
            height: 15,
            lineHeight: "15px",
            overflow: "hidden",
            whiteSpace: "nowrap",
          }}
        >
          {person.userNick ?? ""}
        </span>
        <img
          src={person.sex === 1 ? "img/cp_pix_man.png" : "img/cp_pix_woman.png"}
          alt=""
          style={{ width: 12, height: 12 }}
        />
      </div>
    </div>
  );
}

function getLvInfoWiget(model: CpRelationshipSpaceModel): ReactNode {
  const lv = model.lv;
  if (lv === null || lv < 1) return <div style={{ height: 64 }} />;
  const badge = networkPicture(model.lvBg);
  return (
    <div data-level="" style={{ position: "relative", width: 54, height: 64, marginLeft: 10 }}>
      {badge && <img src={badge} alt="" style={{ width: 54, height: 64, objectFit: "contain" }} />}
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 2,
          textAlign: "center",
          color: "#FFFFFF",
          fontSize: 11,
        }}
      >
        Lv.{lv}
      </div>
    </div>
  );
}

function GetTopRightView(model: CpRelationshipSpaceModel): ReactNode {
  return (
    <button
      type="button"
      aria-label="CP榜"
      onClick={() => new MasterEventTodo().PushRankingController(2)}
      style={{ ...plainButton, position: "relative", height: 31 }}
    >
      <img
        src="img/cp_space_tips.png"
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: 31, objectFit: "fill" }}
      />
      <span
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          height: 31,
          paddingLeft: 4,
          paddingRight: 10,
        }}
      >
        <img
          src="img/cp_cpbang_text.png"
          alt=""
          style={{ display: "block", width: 38, height: 16 }}
        />
        <span data-rank="" style={{ color: "#FFFFFF", fontSize: 14, fontWeight: "bold" }}>
          {rankText(model.rank)}
        </span>
      </span>
    </button>
  );
}

function heartValueBox(model: CpRelationshipSpaceModel): ReactNode {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the question mark inside is a button of its own
    <div
      data-heart=""
      onClick={() => new MasterEventTodo().RuleofCpSpaceOpenH5()}
      style={{
        height: 49,
        boxSizing: "border-box",
        padding: "0 10px 0 14px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        background: TRANSLUCENT,
        borderRadius: "24.5px 0 0 24.5px",
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 2 }}>
        <span style={{ ...WHITE_TEXT, whiteSpace: "nowrap" }}>心动值</span>
        <SimpleImageButton
          normalImage="img/master_pic_question.png"
          pressedImage="img/master_pic_question.png"
          onTap={() => {}}
          width={12}
        />
      </div>
      <div style={{ height: 2 }} />
      <span style={{ ...WHITE_TEXT, fontWeight: "bold" }}>{model.relationship ?? 0}</span>
    </div>
  );
}

function _getRightUpSpace(state: _cpLoveSpaceViewState, context: BuildContext): ReactNode {
  const model = state.model;
  if (model === null || !showsRewardSlot(model, currentUserId())) {
    return <div style={{ height: 40 }} />;
  }
  return (
    <button
      type="button"
      aria-label="领取CP奖励"
      onClick={() => state.receiveReward(context)}
      style={{ ...plainButton, marginRight: 8 }}
    >
      <img src="img/cp_space_up.png" alt="" style={{ display: "block", width: 40, height: 40 }} />
    </button>
  );
}

function GetTagetTotalDays(model: CpRelationshipSpaceModel): ReactNode {
  return (
    <div
      data-days=""
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 3,
        padding: "6px 16px",
        border: "1px solid #FFFFFF",
        borderRadius: 14,
        background: "rgba(255, 255, 255, 0.85)",
      }}
    >
      <span style={{ color: "#23272C", fontSize: 14, fontWeight: 500 }}>
        我们在一起已经{model.relationDays ?? 0}天啦~
      </span>
      <span style={{ color: "#4B525F", fontSize: 12 }}>{model.relationTime ?? ""}成为CP</span>
    </div>
  );
}
