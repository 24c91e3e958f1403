// What the two reward claim buttons share: the look by status, the claim request and the box.
import { PageState } from "../../platform/pageState";
import { KvToast } from "../bridge/KvToast";
import { KvDioManager } from "../http/KvDioManager";
import { palette } from "../tools/palette";
import { plainButton } from "../views/viewStyles";

export type ClaimButtonKind = "task" | "giftBag";

export interface ClaimLook {
  text: string;
  textColor: string;
  bgColor: string;
}

const grey = palette.grey;

/** Label and colours of a claim button: 0 not completed, 1 ready to claim, else claimed. */
export function claimLook(status: number, kind: ClaimButtonKind): ClaimLook {
  if (status === 0) return { text: "未完成", textColor: "white", bgColor: grey };
  if (status === 1) {
    return {
      text: "领取",
      textColor: palette.ink,
      bgColor: palette.gold,
    };
  }
  return { text: "已领取", textColor: "white", bgColor: kind === "task" ? "transparent" : grey };
}

export interface ClaimButtonProps {
  /** 0 not completed, 1 ready to claim, 2 claimed */
  status: number;
  /** the disciple whose task it is; 0 in the my-master tab */
  discipleUserId: number;
  /** a master's task in the my-disciples tab; false in the my-master tab */
  masterTask: boolean;
  taskId: number;
}

export abstract class ClaimButtonState<P extends ClaimButtonProps> extends PageState<P> {
  status = 0;
  text = "";
  textColor = "white";
  bgColor = "transparent";
  protected abstract readonly kind: ClaimButtonKind;
  private givenStatus: number | null = null;
  private claiming = false;

  /** A new status from the parent replaces the one a claim set. */
  takeGivenStatus(): void {
    if (this.props.status === this.givenStatus) return;
    this.givenStatus = this.props.status;
    this.status = this.props.status;
  }

  refreshView(): void {
    const look = claimLook(this.status, this.kind);
    this.text = look.text;
    this.textColor = look.textColor;
    this.bgColor = look.bgColor;
  }

  /** Sends the claim unless one is under way; on success the button shows claimed. */
  protected claim(onClaimed: () => void): void {
    if (this.claiming) return;
    this.claiming = true;
    const { discipleUserId, masterTask, taskId } = this.props;
    KvDioManager.getInstance().post(
      "/api/mentor/receiveReward",
      { discipleUserId, masterTask, taskId },
      () => {
        this.claiming = false;
        if (!this.mounted) return;
        this.setState(() => {
          this.status = 2;
          this.refreshView();
        });
        onClaimed();
      },
      (msg) => {
        this.claiming = false;
        if (this.mounted && msg) KvToast.kvShowToast(msg);
      },
    );
  }
}

interface ClaimButtonBoxProps {
  state: ClaimButtonState<ClaimButtonProps>;
  width: number;
  height: number;
  fontSize: number;
  onTap: () => void;
}

/** The rounded box with the centred label; the label is the tap area. */
export function ClaimButtonBox({ state, width, height, fontSize, onTap }: ClaimButtonBoxProps) {
  return (
    <div
      style={{
        width,
        height,
        borderRadius: height / 2,
        background: state.bgColor,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{ ...plainButton, fontSize, color: state.textColor }}
      >
        {state.text}
      </button>
    </div>
  );
}
