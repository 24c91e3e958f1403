import { type BuildContext, useBuildContext } from "../../platform/navigator";
import { usePageState } from "../../platform/pageState";
import { KvToast } from "../bridge/KvToast";
import { ClaimButtonBox, type ClaimButtonProps, ClaimButtonState } from "./claimButton";

export interface TaskRewardButtonProps extends ClaimButtonProps {
  /** after a successful claim: the tab reloads */
  onClaimed: () => void;
}

export class TaskRewardButtonState extends ClaimButtonState<TaskRewardButtonProps> {
  protected readonly kind = "task";

  /** Claims in every status: the server decides. */
  onTap(context: BuildContext): void {
    this.claim(context, () => {
      this.props.onClaimed();
      KvToast.kvShowToast("领取成功");
    });
  }
}

/** The claim button of one task's reward, 50 × 26. */
export function TaskRewardButton(props: TaskRewardButtonProps) {
  const state = usePageState(() => new TaskRewardButtonState(), props);
  const context = useBuildContext();
  return (
    <ClaimButtonBox
      state={state}
      width={50}
      height={26}
      fontSize={12}
      onTap={() => state.onTap(context)}
    />
  );
}
