// What the two reward claim buttons share: the look by status, the claim request and the box.
import { Latch } from "../../platform/latch";
import { routeLife } from "../../platform/life";
import type { BuildContext } from "../../platform/navigator";
import { PageState } from "../../platform/pageState";
import { kitApi, receiveRewardBody } from "../api";
import { ignoreData, sendChange } from "../http/pageRequest";
import { plainButtonClass } from "../views/plainButton";
import styles from "./claimButton.module.css";

const LABEL = `${plainButtonClass} ${styles.label}`;

export type ClaimButtonKind = "task" | "giftBag";

/**
 * A claim button's label and its look, which the sheet draws (`data-look`): white on grey, dark
 * on gold, white on nothing.
 */
export interface ClaimLook {
  text: string;
  look: "grey" | "gold" | "clear";
}

/** Label and look of a claim button: 0 not completed, 1 ready to claim, else claimed. */
function claimLook(status: number, kind: ClaimButtonKind): ClaimLook {
  if (status === 0) return { text: "未完成", look: "grey" };
  if (status === 1) return { text: "领取", look: "gold" };
  return { text: "已领取", look: kind === "task" ? "clear" : "grey" };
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
  protected abstract readonly kind: ClaimButtonKind;
  /** held while a claim is on its way: taps meanwhile send nothing */
  readonly claiming = new Latch();
  /** the parent's status when a claim succeeded; a new status from the parent replaces it */
  private claimedOver: number | null = null;

  /** 2 after a successful claim, until the parent gives a new status. */
  get status(): number {
    return this.claimedOver === this.props.status ? 2 : this.props.status;
  }

  /** The label and look of the status. */
  get look(): ClaimLook {
    return claimLook(this.status, this.kind);
  }

  /**
   * Sends the claim unless one is under way; on success the button shows claimed. The claim is
   * its page's (`context`'s route): `onClaimed` runs though the button left the view meanwhile.
   */
  protected claim(context: BuildContext, onClaimed: () => void): void {
    sendChange(routeLife(context.route), {
      method: "post",
      path: kitApi.receiveReward,
      params: receiveRewardBody(this.props),
      read: ignoreData,
      latch: this.claiming,
      onData: () => {
        this.setState(() => {
          this.claimedOver = this.props.status;
        });
        onClaimed();
      },
    });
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
  const { text, look } = state.look;
  return (
    <div
      data-look={look}
      className={styles.box}
      style={{ width, height, borderRadius: height / 2 }}
    >
      <button type="button" onClick={onTap} className={LABEL} style={{ fontSize }}>
        {text}
      </button>
    </div>
  );
}
