// One quality's titles: owned or not, worn or not, progress and the level strip.
import type { CSSProperties } from "react";
import { KvToast } from "../../kit/bridge/KvToast";
import {
  ignoreData,
  pageRequest,
  type RequestFailure,
  sendChange,
} from "../../kit/http/pageRequest";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { Screen } from "../../kit/tools/Screen";
import { KvUserManager } from "../../kit/user/KvUserManager";
import { CusBehavior } from "../../kit/views/CusBehavior";
import { networkPicture } from "../../kit/views/networkPicture";
import { ProgressComp } from "../../kit/views/ProgressComp";
import { plainButton } from "../../kit/views/viewStyles";
import { type RouteLife, routeLife } from "../../platform/life";
import { type BuildContext, useBuildContext } from "../../platform/navigator";
import { PageState, usePageState } from "../../platform/pageState";
import { SidewaysScroll, scrollsVertically } from "../../platform/scrollAxis";
import { dressBody, readTitleList, titleApi } from "../api";
import type { CardTitleQualities } from "../models/MyTitleModel";
import type { TitleItemModel } from "../models/TitleItemModel";
import { applyWear, levelOpacity, titleBadge, titleProgress, wearButtonLook } from "../titleRules";
import { _showTitleInfoDiolog } from "./TitleInfoBox";

export interface TitleTabListViewProps {
  quality: CardTitleQualities;
}

/** The "错误码  " line with the code, then the message as a toast. */
export function reportTitleError({ msg, code }: RequestFailure): void {
  if (code !== undefined) console.log(`错误码  ${code}`);
  if (msg) KvToast.kvShowToast(msg);
}

interface StateProps extends TitleTabListViewProps {
  /** the page's route: a tab out of view is released, the title worn stays the page's */
  page: RouteLife;
}

export class _titleTabListViewState extends PageState<StateProps> {
  list: TitleItemModel[] = [];

  override initState(): void {
    this.GetNetWork();
  }

  GetNetWork(): void {
    this.setState(() => {
      this.list = [];
    });
    pageRequest(this, {
      method: "get",
      path: titleApi.list,
      params: { qualityId: this.props.quality.qualityId, sex: KvUserManager.getInstance().sex },
      read: readTitleList,
      kind: "list",
      onData: (titles) => this.setState(() => this.list.push(...titles)),
      onFailure: reportTitleError,
    });
  }

  /** Wears an owned title or takes it off; the tab changes once the server took it. */
  _getWearButtonStatus(title: TitleItemModel): void {
    const body = dressBody(title);
    sendChange(this.props.page, {
      method: "post",
      path: titleApi.dress,
      params: { ...body },
      read: ignoreData,
      onData: () => {
        KvToast.kvShowToast(
          body.wearStatus === 0 ? "称号卸下成功" : "称号佩戴成功，可前往个人主页进行查看",
        );
        this.setState(() => applyWear(this.list, title, body.wearStatus));
      },
      onFailure: reportTitleError,
    });
  }
}

const grey = GlobalColor.hexString("#73787F", 1);
const label: CSSProperties = { fontSize: 13, color: grey, flexShrink: 0, marginRight: 10 };

function _getCellTopView({ title }: { title: TitleItemModel }) {
  const look = titleBadge(title);
  return (
    <div
      data-badge={look.text}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: 50,
        height: 20,
        borderBottomRightRadius: 8,
        background: look.background,
        color: look.color,
        fontSize: 12,
        fontWeight: "bold",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {look.text}
    </div>
  );
}

function WearButton({ state, title }: { state: _titleTabListViewState; title: TitleItemModel }) {
  if (!title.owned) return null;
  const look = wearButtonLook(title);
  return (
    <button
      type="button"
      onClick={() => state._getWearButtonStatus(title)}
      style={{
        ...plainButton,
        width: 45,
        height: 22,
        borderRadius: 4,
        border: `0.4px solid ${look.color}`,
        color: look.color,
        fontSize: 11,
        flexShrink: 0,
      }}
    >
      {look.text}
    </button>
  );
}

function _getProcess({ title }: { title: TitleItemModel }) {
  const progress = titleProgress(title);
  return (
    <div style={{ display: "flex", alignItems: "center", marginTop: 10, fontSize: 13 }}>
      <span style={label}>称号进度</span>
      {progress.kind === "complete" ? (
        <span style={{ color: GlobalColor.hexString("#FBE2B4", 1) }}>已获得所有称号</span>
      ) : (
        <>
          <span style={{ color: "white", marginRight: 8 }}>{progress.level}</span>
          <ProgressComp
            width={100}
            height={7}
            trackColor={GlobalColor.hexString("#23272C", 1)}
            barColor={GlobalColor.hexString("#FBE2B4", 1)}
            value={progress.fraction}
          />
          <span data-counts="" style={{ marginLeft: 8 }}>
            <span style={{ color: GlobalColor.hexString("#FBE2B4", 1) }}>{progress.current}</span>
            <span style={{ color: grey }}>/{progress.target}</span>
          </span>
        </>
      )}
    </div>
  );
}

function LevelStrip({ title, context }: { title: TitleItemModel; context: BuildContext }) {
  const width = (Screen.width - 50) / 3.5;
  return (
    <SidewaysScroll
      data-level-strip=""
      style={{ display: "flex", gap: 1, height: 50, marginTop: 10 }}
    >
      {(title.titles ?? []).map((level, i) => {
        const src = networkPicture(level.url);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: levels come in the server's order and never move
            key={i}
            type="button"
            onClick={() => void _showTitleInfoDiolog(context, level)}
            style={{ ...plainButton, width, height: 50, flexShrink: 0 }}
          >
            {src && (
              <img
                src={src}
                alt=""
                draggable={false}
                style={{
                  width: "100%",
                  height: "100%",
                  objectFit: "contain",
                  opacity: levelOpacity(title, level),
                }}
              />
            )}
          </button>
        );
      })}
    </SidewaysScroll>
  );
}

function GetListViewShow(props: {
  state: _titleTabListViewState;
  title: TitleItemModel;
  context: BuildContext;
}) {
  const { state, title, context } = props;
  const quality = networkPicture(title.qualityUrl);
  return (
    <div
      data-title-cell={title.id ?? ""}
      style={{
        position: "relative",
        margin: "0 12px 10px",
        padding: "30px 12px 12px",
        borderRadius: 8,
        background: GlobalColor.contentBgColor,
        overflow: "hidden",
        // long qualities: cells out of view are not laid out or painted until scrolled to
        contentVisibility: "auto",
        containIntrinsicSize: "auto 190px",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", fontSize: 13 }}>
        <span style={label}>称号名称</span>
        <span
          style={{
            maxWidth: 120,
            color: "white",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {title.title ?? ""}
        </span>
        {quality && <img src={quality} alt="" style={{ width: 38, height: 16, marginLeft: 6 }} />}
        <span style={{ flex: 1 }} />
        <WearButton state={state} title={title} />
      </div>
      <div style={{ display: "flex", alignItems: "flex-start", marginTop: 10, fontSize: 13 }}>
        <span style={label}>达成条件</span>
        <span
          style={{
            flex: 1,
            color: "white",
            display: "-webkit-box",
            WebkitLineClamp: 20,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            overflowWrap: "anywhere",
          }}
        >
          {title.titleDesc ?? ""}
        </span>
      </div>
      <_getProcess title={title} />
      <LevelStrip title={title} context={context} />
      <_getCellTopView title={title} />
    </div>
  );
}

function TitleTabListView(props: TitleTabListViewProps) {
  const context = useBuildContext();
  const state = usePageState(() => new _titleTabListViewState(), {
    ...props,
    page: routeLife(context.route),
  });
  return (
    <CusBehavior>
      <div
        data-title-tab={props.quality.qualityId ?? ""}
        style={{ height: "100%", ...scrollsVertically, paddingTop: 10, boxSizing: "border-box" }}
      >
        {state.list.map((title, i) => (
          <GetListViewShow
            key={title.id ?? `at-${i}`}
            state={state}
            title={title}
            context={context}
          />
        ))}
      </div>
    </CusBehavior>
  );
}

/** The view by its established lower-case name, made with createElement. */
export const titleTabListView = TitleTabListView;
