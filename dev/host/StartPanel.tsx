// Which page the "native app" opens, how, and for whom.
import { devUsers } from "../users";
import { PARAM_HINTS, ROUTE_NAMES, type StartStyle } from "./routeArgs";

/**
 * The parent owns these values; the panel holds no state of its own and shows whatever form it is
 * given.
 */
export interface StartForm {
  style: StartStyle;
  /**
   * Typed as a plain string, though the select offers just the entries of ROUTE_NAMES.
   */
  route: string;
  /**
   * Kept as a number; the select yields text, so its handler converts the value back before
   * storing it.
   */
  userId: number;
  /** Empty sends "otherParam": null. */
  otherParam: string;
  baseUrl: string;
}

interface Props {
  form: StartForm;
  /**
   * Receives the whole next form, not just the changed field, so the parent can store it as it is.
   */
  onChange: (form: StartForm) => void;
  /**
   * Carries no form, so the parent starts from the one it last stored.
   */
  onStart: () => void;
  /** iOS style only: one more container page in the running module. */
  onOpenPage: (() => void) | null;
}

export function StartPanel({ form, onChange, onStart, onOpenPage }: Props) {
  // Lays the patch over the form of the current render. Choosing another route therefore keeps the
  // otherParam typed for the previous one; just its placeholder hint changes. Two calls within one
  // render would both begin from the same form, and the second would drop the first one's change.
  const set = (patch: Partial<StartForm>) => onChange({ ...form, ...patch });
  return (
    <section className="panel">
      <h2>Start</h2>
      <fieldset className="row">
        <legend>style</legend>
        {(["android", "ios"] as const).map((style) => (
          <label key={style}>
            <input
              type="radio"
              name="style"
              checked={form.style === style}
              onChange={() => set({ style })}
            />
            {style === "android" ? "Android (single page)" : "iOS (page container)"}
          </label>
        ))}
      </fieldset>
      <label>
        route
        <select
          aria-label="route"
          value={form.route}
          onChange={(e) => set({ route: e.target.value })}
        >
          {ROUTE_NAMES.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
      <label>
        user
        <select
          aria-label="user"
          value={form.userId}
          onChange={(e) => set({ userId: Number(e.target.value) })}
        >
          {devUsers.map((u) => (
            <option key={u.userId} value={u.userId}>
              {u.userNick} ({u.userId}
              {u.dm ? ", DM" : ""})
            </option>
          ))}
        </select>
      </label>
      <label>
        otherParam
        <input
          aria-label="otherParam"
          value={form.otherParam}
          placeholder={PARAM_HINTS[form.route] ?? "empty = null"}
          onChange={(e) => set({ otherParam: e.target.value })}
        />
      </label>
      <label>
        base URL
        <input
          aria-label="base URL"
          value={form.baseUrl}
          onChange={(e) => set({ baseUrl: e.target.value })}
        />
      </label>
      <div className="row">
        <button type="button" onClick={onStart}>
          Start module
        </button>
        {onOpenPage && (
          <button type="button" onClick={onOpenPage}>
            Open page in container
          </button>
        )}
      </div>
    </section>
  );
}
