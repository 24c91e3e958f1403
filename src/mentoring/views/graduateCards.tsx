// The graduate's two cards in the my-master tab: the gift bag and the graduation certificate.
import type { ReactNode } from "react";
import { OutGiftBagButton } from "../../kit/buttons/OutGiftBagButton";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { palette } from "../../kit/tools/palette";
import { Screen } from "../../kit/tools/Screen";
import { plainButton } from "../../kit/views/viewStyles";
import type { OutRewards } from "../models/MentorTask";
import type { OutMasterResp } from "../models/MyMasterModel";
import { GetGradView } from "./GetGradView";
import { certificateColours, MasterProveView } from "./MasterProveView";

/**
 * The title is both the visible heading and the section's accessible name. Children are centred at
 * their own width, which suits the buttons; wide content must be wrapped in a stretching div, as
 * both cards below do.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        margin: "0 12px 12px",
        borderRadius: 10,
        background: GlobalColor.contentBgColor,
        paddingBottom: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div
        style={{
          alignSelf: "stretch",
          height: 55,
          padding: "0 15px",
          display: "flex",
          alignItems: "center",
          color: "white",
          fontSize: 19,
          fontWeight: "bold",
        }}
      >
        {title}
      </div>
      {children}
    </section>
  );
}

/**
 * A null bag does not hide the card: the grid is empty and the button falls back to status 0 and
 * task 0. The bag is claimed from the disciple's side, hence masterTask false and no disciple id.
 */
export function GetBiyeGiftbag({ bag }: { bag: OutRewards | null }) {
  // The row height follows the screen: at a width of 360 it is (360 - 40) / 4 + 20 = 100.
  return (
    <Card title="出师礼包">
      <div style={{ alignSelf: "stretch" }}>
        <GetGradView
          rewards={bag?.taskRewards ?? []}
          height={(Screen.width - 40) / 4 + 20}
          padding={10}
          gap={10}
          aspect={1.08}
          maxLines={2}
          labelColor="white"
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
 * Always draws the graduation kind in the dark card's colours. The button leaves the showing to
 * onShow, so this card needs no context or dialog code.
 */
export function GetBiyeProve({ resp, onShow }: { resp: OutMasterResp | null; onShow: () => void }) {
  // Without a certificate the whole card goes, title and button included, so onShow can't be
  // tapped with nothing to show.
  if (!resp) return null;
  return (
    <Card title="出师证明">
      <div style={{ alignSelf: "stretch" }}>
        <MasterProveView resp={resp} {...certificateColours.card} isGraduate inDialog={false} />
      </div>
      <button
        type="button"
        onClick={onShow}
        style={{
          ...plainButton,
          width: 120,
          height: 36,
          borderRadius: 18,
          background: palette.gold,
          color: palette.ink,
          fontSize: 14,
          fontWeight: "bold",
        }}
      >
        炫耀一下
      </button>
    </Card>
  );
}
