import { type ReactElement, useState } from "react";
import { plainButtonClass } from "../../kit/views/plainButton";
import styles from "./DmOneSelectView.module.css";

const OPTION = `${plainButtonClass} ${styles.option}`;

export interface DmOneSelectViewProps {
  selectList?: readonly string[];
  selectIndex: number;
  onSelect: (index: number) => void;
}

const PICKED = "img/2.0x/dm_select_icon_nomal.png";
const UNPICKED = "img/2.0x/dm_select_icon_no.png";

/** A row of mutually exclusive options; a tap shows the pick at once and then tells the owner. */
export function DmOneSelectView(props: DmOneSelectViewProps): ReactElement {
  const { selectList = [], selectIndex, onSelect } = props;
  // A tap shows until the owner rebuilds the view: a rebuild brings new props and starts again
  // from the owner's index, whether or not the owner took the tap.
  const [tap, setTap] = useState<{ props: DmOneSelectViewProps; index: number } | null>(null);
  const picked = tap !== null && tap.props === props ? tap.index : selectIndex;
  const gap = selectList.length <= 2 ? 20 : 15;

  const getSelectList = (): ReactElement[] =>
    selectList.map((text, position) => {
      // Equal texts share the first one's index.
      const index = selectList.indexOf(text);
      return (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: the options are a fixed row and texts may repeat
          key={position}
          onClick={() => {
            setTap({ props, index });
            onSelect(index);
          }}
          className={OPTION}
          // the gap depends on how many options there are
          style={{ marginRight: position < selectList.length - 1 ? gap : 0 }}
        >
          <img src={index === picked ? PICKED : UNPICKED} alt="" width={12} height={12} />
          <span className={styles.label}>{text}</span>
        </button>
      );
    });

  return <div className={styles.row}>{getSelectList()}</div>;
}
