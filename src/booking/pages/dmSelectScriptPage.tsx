// The script picker: the scripts one DM can host; closes with the picked script's id once the
// host's real-name and age check has passed.
import type { ReactElement } from "react";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { pageRequest } from "../../kit/http/pageRequest";
import { commonTools } from "../../kit/tools/commonTools";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { palette } from "../../kit/tools/palette";
import { MasterEmptyView } from "../../kit/views/MasterEmptyView";
import { networkPicture } from "../../kit/views/networkPicture";
import { PageFrame } from "../../kit/views/PageFrame";
import { plainButton } from "../../kit/views/viewStyles";
import { Latch } from "../../platform/latch";
import { type BuildContext, useBuildContext } from "../../platform/navigator";
import { PageState, usePageState } from "../../platform/pageState";
import { scrollsVertically } from "../../platform/scrollAxis";
import { dmApi, readDmScripts } from "../api";
import type { DmScriptModel } from "../models/DmScriptModel";
import { DmScriptStarView } from "../views/DmScriptStarView";
import { PickerConfirmButton } from "../views/PickerConfirmButton";
import { ScriptTag } from "../views/ScriptTag";

/** A pushed page paints its own background. */
const PAGE_COLOR = palette.page;

const REAL_NAME_FOR_SCRIPT = 1;

/** A scriptId text as the integer it names, or null when it is not a decimal integer. */
export function scriptIdOf(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

export interface DmSelectScriptPageProps {
  viewUserId: number;
}

interface StateProps extends DmSelectScriptPageProps {
  context: BuildContext;
}

export class _dmSelectScriptPageState extends PageState<StateProps> {
  scriptList: DmScriptModel[] = [];
  selectedScript: DmScriptModel | null = null;
  hasSelection = false;
  /** one host check at a time */
  readonly confirmLatch = new Latch();

  override initState(): void {
    this.GetNetWork();
  }

  GetNetWork(): void {
    pageRequest(this, {
      method: "get",
      path: dmApi.queryDmCanBookScript,
      params: { viewUserId: this.props.viewUserId },
      read: readDmScripts,
      onData: (list) =>
        this.setState(() => {
          this.scriptList = list;
          this.selectedScript = null;
          this.hasSelection = false;
        }),
    });
  }

  tapScript(script: DmScriptModel): void {
    this.setState(() => {
      script.isSelected = !script.isSelected;
      for (const other of this.scriptList) if (other !== script) other.isSelected = false;
      this.selectedScript = script.isSelected ? script : null;
      this.hasSelection = script.isSelected;
    });
  }

  async confirm(): Promise<void> {
    const script = this.selectedScript;
    if (script === null || !this.confirmLatch.hold()) return;
    let passed: boolean | null = null;
    try {
      passed = await new MasterEventTodo().FlutterRealNameAuthentication(
        REAL_NAME_FOR_SCRIPT,
        script.minAgeLimit,
      );
    } catch (error) {
      console.log(`real-name check failed: ${String(error)}`);
    } finally {
      this.confirmLatch.release();
    }
    const picked = this.selectedScript;
    const { context } = this.props;
    if (passed !== true || this.ended || picked === null || !context.route.isActive) return;
    const id = scriptIdOf(picked.scriptId);
    // 0 or less names no script on the confirmation page
    if (id === null || id <= 0) {
      console.log(`script id ${String(picked.scriptId)} names no script`);
      return;
    }
    context.navigator.removeRoute(context.route, id);
  }
}

const GOLD = palette.paleGold;

function GetScriptListViewCell({
  script,
  onTap,
}: {
  script: DmScriptModel;
  onTap: () => void;
}): ReactElement {
  const cover = networkPicture(script.cover);
  const rate = Number.parseFloat(script.rate ?? "");
  return (
    <div
      data-testid="script-row"
      style={{ position: "relative", height: 110, paddingRight: 10, boxSizing: "border-box" }}
    >
      <div style={{ display: "flex", alignItems: "center", height: 109 }}>
        <button
          type="button"
          aria-label={script.isSelected ? "取消选择" : "选择"}
          onClick={onTap}
          style={{
            ...plainButton,
            width: 60,
            height: 90,
            flexShrink: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            paddingRight: 20,
            boxSizing: "border-box",
          }}
        >
          <img
            src={script.isSelected ? "img/dm_select_icon_nomal.png" : "img/dm_select_icon_no.png"}
            alt=""
            width={18}
            height={18}
          />
        </button>
        <div
          style={{
            width: 141,
            height: 90,
            borderRadius: 8,
            overflow: "hidden",
            flexShrink: 0,
            background: "rgba(255, 255, 255, 0.06)",
          }}
        >
          {cover && (
            <img src={cover} alt="" width={141} height={90} style={{ objectFit: "cover" }} />
          )}
        </div>
        <div style={{ marginLeft: 10, minWidth: 0, flex: 1 }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            <span style={{ color: "white", fontSize: 16, whiteSpace: "nowrap" }}>
              {commonTools.stringInterception(script.scriptName ?? "", 8)}
            </span>
            <span style={{ margin: 2, display: "flex" }}>
              {commonTools.commonScriptTag(script.getCondition)}
            </span>
          </div>
          <div style={{ marginTop: 6, display: "flex", flexWrap: "wrap", rowGap: 4 }}>
            {ScriptTag.setUpTagsView(script.roleNum, script.subjectName, script.difficulty)}
          </div>
          <div style={{ marginTop: 10 }}>
            <DmScriptStarView value={Number.isFinite(rate) ? rate : null} />
          </div>
          <div style={{ marginTop: 6, color: GlobalColor.hexString("#75839E", 1), fontSize: 10 }}>
            {`${script.scoreNum ?? 0}人评论`}
          </div>
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          right: 10,
          bottom: 20,
          color: GOLD,
          pointerEvents: "none",
        }}
      >
        <span style={{ fontSize: 20, fontWeight: "bold" }}>{script.rate ?? ""}</span>
        <span style={{ fontSize: 10 }}>分</span>
      </div>
      <div style={{ height: 1, background: palette.mist }} />
    </div>
  );
}

function DmSelectScriptPage(props: DmSelectScriptPageProps): ReactElement {
  const context = useBuildContext();
  const s = usePageState(() => new _dmSelectScriptPageState(), { ...props, context });
  return (
    <PageFrame title="选择预约的剧本" context={context} background={PAGE_COLOR}>
      {s.scriptList.length === 0 ? (
        <MasterEmptyView showButton={false} top={180} text="暂无剧本" />
      ) : (
        <>
          <div style={{ height: "100%", ...scrollsVertically }}>
            {s.scriptList.map((script, index) => (
              <GetScriptListViewCell
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
                key={index}
                script={script}
                onTap={() => s.tapScript(script)}
              />
            ))}
            <div style={{ height: 66 }} />
          </div>
          <PickerConfirmButton
            picked={s.hasSelection}
            text="确定"
            onConfirm={() => void s.confirm()}
          />
        </>
      )}
    </PageFrame>
  );
}

/** The picker under its established lower-case name, made with createElement. */
export const dmSelectScriptPage = DmSelectScriptPage;
