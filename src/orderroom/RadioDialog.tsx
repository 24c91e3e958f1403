// The cancellation choice: negotiated or forced, with a line explaining the selected one.
import { type ReactElement, useState } from "react";
import { PillButton, pillLooks } from "../kit/buttons/PillButton";
import { scaleTransition } from "../kit/dialogs/alertFrame";
import { palette } from "../kit/tools/palette";
import { plainButtonClass } from "../kit/views/plainButton";
import { DialogHost, useDialogActions } from "../platform/dialog/dialogHost";
import type { BuildContext } from "../platform/navigator";
import styles from "./RadioDialog.module.css";

const OPTION = `${plainButtonClass} ${styles.option}`;

const CONFIRM = pillLooks.filled(palette.ink);

/**
 * The title and texts are plain display, but onConfirm and the options carry meaning: the text of
 * an option is also its value, its React key and the test of which one is selected. The two
 * options therefore have to differ, or both would show as checked.
 */
export interface RadioDialogProps {
  /**
   * Runs from the confirm button with the selected text; the cancel button closes without it. The
   * page's cancellation flow reads its chosen text after the dialog has closed, and a text still
   * null there ends the flow with nothing sent.
   */
  onConfirm: (chosen: string) => void;
  title: string;
  options: readonly [string, string];
  cancelText: string;
  confirmText: string;
}

/** The dialog's state: the selected option, by its text. */
class _RadioDialogState {
  constructor(
    readonly options: readonly [string, string],
    readonly selectedValue: string,
  ) {}

  /**
   * A tap on the option already selected returns the same object, so React sees no change of
   * state; any other tap makes a new state, since the fields are readonly.
   */
  select(option: string): _RadioDialogState {
    return option === this.selectedValue ? this : new _RadioDialogState(this.options, option);
  }

  get firstSelected(): boolean {
    return this.selectedValue === this.options[0];
  }
}

function getRadioWidget(selected: boolean): ReactElement {
  return (
    <img
      src={selected ? "img/ic_checked.png" : "img/ic_unchecked.png"}
      alt=""
      width={12}
      height={12}
      className={styles.radio}
    />
  );
}

/**
 * The tip follows the option's position, not its wording: the first option gets the negotiated
 * text, the second the forced one with its 50% charge. Swapping the options without swapping these
 * branches would explain the wrong choice.
 */
function getTipTextWidget(firstSelected: boolean): ReactElement {
  if (firstSelected) {
    return <div className={styles.tip}>向DM申请协商取消预约，若DM同意，则为您免费取消预约</div>;
  }
  return (
    <div className={styles.tip}>
      DM接单后强制取消预约，会<span className={styles.accent}>扣除您50%</span>预约DM费用
    </div>
  );
}

export function RadioDialog({
  onConfirm,
  title,
  options,
  cancelText,
  confirmText,
}: RadioDialogProps): ReactElement {
  const actions = useDialogActions();
  // The initializer runs on the first render alone, so the first option starts selected and
  // options passed in later do not reach the state.
  const [state, setState] = useState(() => new _RadioDialogState(options, options[0]));
  return (
    <div data-testid="radio-dialog" className={styles.dialog}>
      <div className={styles.overTitle} />
      <div className={styles.title}>{title}</div>
      <div className={styles.underTitle} />
      <div className={styles.options}>
        {state.options.map((option) => (
          <button
            key={option}
            type="button"
            aria-pressed={option === state.selectedValue}
            onClick={() => setState((shown) => shown.select(option))}
            className={OPTION}
          >
            {getRadioWidget(option === state.selectedValue)}
            <span className={styles.optionText}>{option}</span>
          </button>
        ))}
      </div>
      <div className={styles.underOptions} />
      {getTipTextWidget(state.firstSelected)}
      <div className={styles.underTip} />
      <div className={styles.buttons}>
        <PillButton look={pillLooks.outlined} width={120} onTap={actions.close}>
          {cancelText}
        </PillButton>
        <PillButton
          look={CONFIRM}
          width={120}
          onTap={() => actions.callThenClose(() => onConfirm(state.selectedValue))}
        >
          {confirmText}
        </PillButton>
      </div>
    </div>
  );
}

export const DMCommonDialog = {
  /** Shows the choice and returns at once; `onConfirm` gets the chosen text. */
  showRadioDialog(context: BuildContext, onConfirm: (chosen: string) => void): void {
    // The promise is dropped because the page waits for the closing by itself. The option texts
    // are also what the page hands to choiceCase, so rewording them here changes its input, not
    // just the label.
    void DialogHost.show(context, {
      width: 300,
      height: 253,
      radius: 8,
      clickBgDismiss: false,
      transitionBuilder: scaleTransition,
      widgets: [
        <RadioDialog
          key="radio"
          onConfirm={onConfirm}
          title="温馨提示"
          options={["协商取消", "强制取消"]}
          cancelText="再想想"
          confirmText="继续取消预约"
        />,
      ],
    });
  },
};
