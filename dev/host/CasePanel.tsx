// The development API's mentoring cases: which answer each seeded user gets.
import { useEffect, useState } from "react";
import { controlClient, type MentorCases } from "../api/controlClient";

/**
 * Loads the table of users, slots and case names, and draws one select for each user and slot.
 * Loading, reloading and picking all go through the same guard, and each answers with a whole
 * MentorCases value that replaces the old one. A select therefore shows the pick the API reported,
 * not the one just clicked.
 */
const api = controlClient();

export function CasePanel() {
  const [cases, setCases] = useState<MentorCases | null>(null);
  const [problem, setProblem] = useState("");
  const guard = (p: Promise<MentorCases>) =>
    p.then(
      (value) => {
        // A success removes an earlier error; a failure leaves the last loaded cases on the page.
        setProblem("");
        setCases(value);
      },
      (error: Error) => setProblem(error.message),
    );
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once
  useEffect(() => {
    void guard(api.mentorCases());
  }, []);
  // Nothing is drawn before the first answer arrives, and below this line cases is known to be
  // set.
  if (!cases) return null;
  return (
    <section className="panel">
      <h2>
        Mentoring cases{" "}
        <button type="button" onClick={() => void guard(api.mentorCases())}>
          reload
        </button>
      </h2>
      {problem && <p className="problem">{problem}</p>}
      {cases.users.map((user) => (
        <fieldset key={user.userId}>
          <legend>
            {user.userNick} ({user.userId})
          </legend>
          {cases.slots.map(({ slot, cases: names }) => (
            <label key={slot}>
              {slot}
              <select
                aria-label={`${slot} case of ${user.userId}`}
                value={user.picks[slot] ?? ""}
                onChange={(e) => void guard(api.setMentorCase(user.userId, slot, e.target.value))}
              >
                {names.map((name) => (
                  <option key={name}>{name}</option>
                ))}
              </select>
            </label>
          ))}
        </fieldset>
      ))}
    </section>
  );
}
