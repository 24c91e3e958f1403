// The order room's pieces: the seat row in each of its states (taps go to the log or the real
// menu and dialogs), the cancellation choice, and the room itself pushed as each entry opens it.

import { KvUserManager } from "../../../src/kit/user/KvUserManager";
import { DmScriptRoleListItemView } from "../../../src/orderroom/DmScriptRoleListItemView";
import { DmUserOrderingPage } from "../../../src/orderroom/DmUserOrderingPage";
import { ScriptRoles } from "../../../src/orderroom/models/ScriptRoles";
import { UserModel } from "../../../src/orderroom/models/UserModel";
import { DMCommonDialog } from "../../../src/orderroom/RadioDialog";
import { useBuildContext } from "../../../src/platform/navigator";
import { DEV_IMG } from "../../devPaths";
import { DialogLauncher, useCallLog } from "./DialogLauncher";
import { LogList } from "./LogList";
import type { KitSection } from "./section";

/**
 * Shared by the sample members that have a picture; the "nick without avatar" row leaves it out on
 * purpose.
 */
const AVATAR = `${window.location.origin}${DEV_IMG}avatar-guest-2.svg`;

/**
 * Makes the model for one seat in two steps: the holder's fields go through UserModel.fromJson,
 * then the role is attached. The holder is spread after `played`, so a `played` inside it would
 * win. An empty holder stands for a free seat.
 */
function seat(roleType: number, holder: object, name: string, played = false): UserModel {
  const model = UserModel.fromJson({ played, ...holder });
  // The role is assigned on the finished model, separately from the JSON. Type 3 gets picture
  // role-6 and sex 0, any other type role-2 and sex 2.
  model.role = ScriptRoles.fromJson({
    roleId: 1,
    roleType,
    roleName: name,
    roleIntro: "一段两行以内的角色介绍，写得长一些，看看省略号出现在哪里，会不会把右边的座位挤走。",
    roleAvatar: `${window.location.origin}${DEV_IMG}role-${roleType === 3 ? 6 : 2}.svg`,
    sex: roleType === 3 ? 0 : 2,
  });
  return model;
}

function SeatRows() {
  const { calls, note } = useCallLog();
  // Read at render without a subscription, so a change of user shows in the "my mark" row only at
  // the next render.
  const me = KvUserManager.getInstance();
  const member = { userId: 200102, userNick: "路人甲", userAvatar: AVATAR };
  // Each tuple is label, model and the isCurUserOrdered flag. The label is also the React key, the
  // section's aria-label and part of each log line, so it has to be unique. The list is rebuilt on
  // every render, so a logged tap brings new models and changes made to the old ones are gone. The
  // two "member" rows have the same data apart from the role name, `played` and the flag.
  const rows: [string, UserModel, boolean][] = [
    ["empty, not seated", seat(1, {}, "空座（未预约）"), false],
    ["empty, seated", seat(1, {}, "空座（已预约）"), true],
    ["DM seat, no DM", seat(3, { userId: 0 }, "DM座"), false],
    ["my mark", seat(1, { userId: me.userId, userAvatar: me.userAvatar }, "我的标记"), false],
    ["member, I am seated (menu)", seat(1, member, "成员", true), true],
    ["member, I am not seated", seat(1, member, "成员（未预约）"), false],
    ["id without nick", seat(1, { userId: 200104, userAvatar: AVATAR }, "只有id"), false],
    ["nick without avatar", seat(1, { userId: 200105, userNick: "大熊" }, "无头像", true), true],
  ];
  return (
    <>
      {rows.map(([label, model, ordered]) => (
        <section key={label} aria-label={`seat ${label}`} style={{ background: "#171824" }}>
          <small style={{ color: "#9E9E9E" }}>{label}</small>
          <DmScriptRoleListItemView
            userModel={model}
            onTap={note(`onTap ${label}`)}
            isCurUserOrdered={ordered}
            orderId={9002}
            shareOrderType={0}
            onRefresh={note(`onRefresh ${label}`)}
            creatorUserModel={null}
          />
        </section>
      ))}
      <LogList label="seat row calls" entries={calls} />
    </>
  );
}

/**
 * Calls useCallLog for itself, so the entries of the launchers and of the seat rows stay in
 * separate lists.
 */
function RoomLaunchers() {
  const context = useBuildContext();
  const { calls, note } = useCallLog();
  // Opens the room as a new page. The type also decides fromType: 3 gives 4, while 1, 2 and null
  // give 5, so pushRoom(3, 9002) builds the page with fromType 4.
  const pushRoom = (type: number | null, orderId: number) => {
    // `void` marks the result of the push as dropped on purpose; nothing here waits for the page
    // to close.
    void context.navigator.push({
      kind: "page",
      name: "orderRoom",
      build: () => (
        <DmUserOrderingPage
          orderId={orderId}
          type={type}
          startTime="2027-01-09 20:00"
          fromType={type === 3 ? 4 : 5}
        />
      ),
    });
  };
  // `as const` keeps each entry a label and function pair; without it the entries would widen to
  // arrays of a string or a function.
  const dialogs = [
    [
      "showRadioDialog",
      () => DMCommonDialog.showRadioDialog(context, (text) => note(`onConfirm ${text}`)()),
    ],
    ["room, type 1", () => pushRoom(1, 9001)],
    [
      "room, type 2 over a stand-in",
      () => {
        void context.navigator.push({
          kind: "page",
          name: "confirmStandIn",
          build: () => <p style={{ color: "white", padding: 16 }}>预约确认页（替身）</p>,
        });
        pushRoom(2, 9001);
      },
    ],
    ["room, type 3", () => pushRoom(3, 9002)],
  ] as const;
  return <DialogLauncher dialogs={dialogs} calls={calls} callsLabel="order room calls" />;
}

export const orderRoom: KitSection = {
  title: "Order room",
  // The launchers and the seat rows are siblings with separate state, so a log entry in one does
  // not re-render the other.
  render: () => (
    <>
      <RoomLaunchers />
      <SeatRows />
    </>
  ),
};
