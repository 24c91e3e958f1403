// The room card in its looks: vacancies, cover strip, free tags and the DM line.
import { DmOrderingTimeModel } from "../../../src/booking/models/DmOrderingTimeModel";
import { OrderingTimeItemView } from "../../../src/booking/views/OrderingTimeItemView";
import { DEV_IMG } from "../../devPaths";
import type { KitSection } from "./section";

/**
 * A function, so the origin is read when a card is rendered and not when the module loads.
 */
const cover = () => `${window.location.origin}${DEV_IMG}cover-1.svg`;
/**
 * Fields shared by all the cards. The orderId here is replaced for each card by its position plus
 * one, giving 1 to 4.
 */
const base = {
  orderId: 1,
  roomName: "周末推理夜",
  scriptName: "雾港疑云",
  subjectName: "悬疑",
  difficulty: 2,
  roleNum: 6,
  startTime: "12-27 20:00",
  userId: 310000,
  userNick: "发起人小周",
  dmNick: "DM老K",
};
/**
 * Each look is spread last, over base, cover and orderId, so its fields win: the fourth turns
 * difficulty 2 into 0 and sets subjectName and dmNick to null. A count left out, such as
 * femaleMemberNum in the second look, is in neither object and reaches fromJson as a missing key.
 */
const looks = [
  {
    memberNum: 3,
    maleMemberNum: 2,
    femaleMemberNum: 1,
    reverseFlag: 0,
    played: 1,
    creditScore: 80,
    dmConfirm: 1,
  },
  { memberNum: 0, maleMemberNum: 2, reverseFlag: 0, shareBuyType: 1, dmConfirm: 2 },
  {
    memberNum: 1,
    femaleMemberNum: 1,
    reverseFlag: 1,
    shareOrderType: 1,
    hasPassword: true,
    dmConfirm: 0,
  },
  { memberNum: 2, difficulty: 0, subjectName: null, creditScore: 90, dmConfirm: 0, dmNick: null },
];

function RoomCards() {
  return (
    <div style={{ background: "#171824" }}>
      {looks.map((look, i) => (
        <OrderingTimeItemView
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sample list
          key={i}
          model={DmOrderingTimeModel.fromJson({
            ...base,
            scriptCover: cover(),
            orderId: i + 1,
            ...look,
          })}
        />
      ))}
    </div>
  );
}

export const roomCards: KitSection = { title: "room cards", render: () => <RoomCards /> };
