import { MasterEventTodo } from "./MasterEventTodo";

/** The toast shortcut: the host shows the text briefly; nothing waits for it. */
export const KvToast = {
  kvShowToast(text: string): void {
    new MasterEventTodo().flutterShowToast(text);
  },
};
