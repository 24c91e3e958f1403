// "我的称号": the title wall in a card at the top, the quality tabs below it.
import { createElement } from "react";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { pageRequest } from "../kit/http/pageRequest";
import { palette } from "../kit/tools/palette";
import { KvUserManager } from "../kit/user/KvUserManager";
import { CusBehavior } from "../kit/views/CusBehavior";
import { PageFrame } from "../kit/views/PageFrame";
import { plainButtonClass } from "../kit/views/plainButton";
import { type BuildContext, useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import { useRestingPress } from "../platform/restingPress";
import { readTitlePage, titleApi } from "./api";
import styles from "./MyTitlePage.module.css";
import { CardTitleQualities, type CardTitleWall, type MyTitleModel } from "./models/MyTitleModel";
import { emptyCells, wallTitles } from "./titleRules";
import { myTitleListView } from "./views/myTitleListView";
import { settingTitleAlert } from "./views/SettingMytitleView";
import { cellButton, EmptyCell, SquareGrid, TitleIcon } from "./views/TitleCells";
import { _showTitleInfoDiolog } from "./views/TitleInfoBox";
import { reportTitleError } from "./views/titleTabListView";

const SETTING = `${plainButtonClass} ${styles.setting}`;

/**
 * A minimum, not a limit: 4 titles leave 11 empty circles, while 16 titles all show and
 * `emptyCells` gives 0. At five columns a wall of up to 15 titles keeps three rows.
 */
const WALL_CELLS = 15;

export class _MyTitlePageState extends PageState<Record<string, never>> {
  model: MyTitleModel | null = null;
  /** the quality tabs: "全部" first */
  qualities: CardTitleQualities[] = [];
  /** the model's own list, shared with the setting dialog */
  obtained: CardTitleWall[] = [];

  /**
   * Starts the request as the state begins. Until an answer arrives `model` stays null and the
   * page shows its frame without a body; a failure leaves it that way.
   */
  override initState(): void {
    this.GetNetWork();
  }

  GetNetWork(): void {
    pageRequest(this, {
      method: "get",
      path: titleApi.page,
      params: { sex: KvUserManager.getInstance().sex },
      read: readTitlePage,
      // The three fields are set in one update, so the body first appears with its final tabs.
      // That matters because the tab view counts its qualities only once, when its state is made.
      onData: (model) =>
        this.setState(() => {
          // an answer without a list shows it empty
          model.cardTitleQualities = [
            CardTitleQualities.all(),
            ...(model.cardTitleQualities ?? []),
          ];
          // Writing the empty list back onto the model keeps `model.cardTitleWall` and `obtained`
          // the same array, which the dialog later reorders in place.
          model.cardTitleWall ??= [];
          this.model = model;
          this.qualities = model.cardTitleQualities;
          this.obtained = model.cardTitleWall;
        }),
      onFailure: reportTitleError,
    });
  }

  /** "设置": the dialog changes the shared entries; the page only draws them again. */
  openSetting(ctx: BuildContext): void {
    // The callback needs no new data: the dialog has already changed `orderValue` on these very
    // objects, and the redraw runs `wallTitles` over them again. It is called only after the
    // server accepted the wall.
    settingTitleAlert.ShowSettingTitleAlertView(ctx, this.obtained, () => this.setState());
  }
}

/**
 * A component of its own because `useRestingPress` is a hook, and hooks can't be called inside a
 * `map` whose length changes between renders.
 */
function WallCell({ title, context }: { title: CardTitleWall; context: BuildContext }) {
  const press = useRestingPress(() => void _showTitleInfoDiolog(context, title));
  return (
    <button type="button" data-wall-cell={title.id ?? ""} className={cellButton} {...press}>
      <TitleIcon url={title.icon} />
    </button>
  );
}

/**
 * Called as a plain function, and only once a model exists, so it must not use hooks itself: they
 * would run in some renders of `MyTitlePage` and not in others.
 */
function getTitleWidget({ state, context }: { state: _MyTitlePageState; context: BuildContext }) {
  // Worked out afresh on every render. Values 3, 1, 0 give the titles valued 1 and 3, in that
  // order; `filter` makes a new array, so sorting it leaves `obtained` as it was.
  const wall = wallTitles(state.obtained);
  return (
    <>
      <div className={styles.card}>
        <div className={styles.head}>
          <span>当前展示的称号</span>
          <button type="button" onClick={() => state.openSetting(context)} className={SETTING}>
            设置
          </button>
        </div>
        <div className={styles.rule} />
        <CusBehavior>
          <div data-page-wall="" className={styles.wall}>
            <SquareGrid columns={5} gap={20}>
              {wall.map((title) => (
                <WallCell key={`wall-${title.id}`} title={title} context={context} />
              ))}
              {Array.from({ length: emptyCells(wall.length, WALL_CELLS) }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: empty places have nothing else to tell them apart
                <EmptyCell key={i} />
              ))}
            </SquareGrid>
          </div>
        </CusBehavior>
      </div>
      <div className={styles.tabs}>
        {createElement(myTitleListView, { qualities: state.qualities })}
      </div>
    </>
  );
}

export function MyTitlePage() {
  const state = usePageState(() => new _MyTitlePageState(), {});
  const context = useBuildContext();
  return (
    <PageFrame
      title="我的称号"
      context={context}
      color={palette.ink}
      onBack={() => new MasterEventTodo().flutterBackController(context)}
      background={palette.ink}
    >
      {state.model && getTitleWidget({ state, context })}
    </PageFrame>
  );
}
