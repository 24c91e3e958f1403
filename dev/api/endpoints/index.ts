// Every area of the development API: add a file next to this one and one line here.
import type { RegisteredArea } from "../area";
import { confessionArea } from "./confession";
import { coupleArea } from "./couple";
import { devArea } from "./dev";
import { dmArea } from "./dm";
import { mentorArea } from "./mentor";
import { scriptArea } from "./script";
import { titleArea } from "./title";

export const areas: readonly RegisteredArea[] = [
  devArea,
  dmArea,
  mentorArea,
  scriptArea,
  titleArea,
  coupleArea,
  confessionArea,
];
