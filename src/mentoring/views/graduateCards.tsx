// The graduate's two cards in the my-master tab: the gift bag and the graduation certificate.
import type { ReactNode } from "react";
import { OutGiftBagButton } from "../../kit/buttons/OutGiftBagButton";
import { palette } from "../../kit/tools/palette";
import { Screen } from "../../kit/tools/Screen";
import { plainButtonClass } from "../../kit/views/plainButton";
import type { OutRewards } from "../models/MentorTask";
import type { OutMasterResp } from "../models/MyMasterModel";
import { GetGradView } from "./GetGradView";
import styles from "./graduateCards.module.css";
import { certificateColours, MasterProveView } from "./MasterProveView";

/**
 * The shared plain-button class comes first and this card's own look is added to it, joined once
 * when the module loads.
 */
const SHOW = `${plainButtonClass} ${styles.show}`;

/**
 * The title is both the visible heading and the section's label, so the card can be found as a
 * region by the same words.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className={styles.card}>
      <div className={styles.title}>{title}</div>
      {children}
    </section>
  );
}

/**
 * A null bag still draws the card, with no rewards and with status and task id 0. The claim is for
 * the user's own task, hence disciple 0 and `masterTask` false. The height follows the screen: at
 * a width of 360 it is (360 - 40) / 4 + 20 = 100.
 */
export function GetBiyeGiftbag({ bag }: { bag: OutRewards | null }) {
  return (
    <Card title="出师礼包">
      <div className={styles.wide}>
        <GetGradView
          rewards={bag?.taskRewards ?? []}
          height={(Screen.width - 40) / 4 + 20}
          padding={10}
          gap={10}
          aspect={1.08}
          maxLines={2}
          labelColor={palette.white}
        />
      </div>
      <OutGiftBagButton
        status={bag?.status ?? 0}
        discipleUserId={0}
        masterTask={false}
        taskId={bag?.taskId ?? 0}
      />
    </Card>
  );
}

/**
 * Unlike the gift bag, this card is left out altogether while there is no certificate.
 */
export function GetBiyeProve({ resp, onShow }: { resp: OutMasterResp | null; onShow: () => void }) {
  if (!resp) return null;
  return (
    <Card title="出师证明">
      <div className={styles.wide}>
        <MasterProveView resp={resp} {...certificateColours.card} isGraduate inDialog={false} />
      </div>
      <button type="button" onClick={onShow} className={SHOW}>
        炫耀一下
      </button>
    </Card>
  );
}
