// The answers of the two calls the module awaits.
import type { AnswerSettings, ProxyAnswer, RealNameAnswer } from "./answers";

interface Props {
  answers: AnswerSettings;
  onChange: (answers: AnswerSettings) => void;
}

export function AnswerPanel({ answers, onChange }: Props) {
  const { proxy } = answers;
  // Spreads the old answers first, so a proxy edit leaves realName as it was.
  const setProxy = (p: ProxyAnswer) => onChange({ ...answers, proxy: p });
  return (
    <section className="panel">
      <h2>Answers</h2>
      <label>
        FlutterRealNameAuthentication
        <select
          value={answers.realName}
          onChange={(e) => onChange({ ...answers, realName: e.target.value as RealNameAnswer })}
        >
          <option value="true">true</option>
          <option value="false">false</option>
          <option value="error">platform error</option>
        </select>
      </label>
      <label>
        FlutterGetProxy
        <select
          value={proxy.kind}
          onChange={(e) =>
            setProxy(
              e.target.value === "proxy"
                ? { kind: "proxy", host: "127.0.0.1", port: "8888" }
                : { kind: "none" },
            )
          }
        >
          <option value="none">no proxy (empty host and port)</option>
          <option value="proxy">proxy</option>
        </select>
      </label>
      {proxy.kind === "proxy" && (
        <div className="row">
          <input
            aria-label="proxy host"
            value={proxy.host}
            onChange={(e) => setProxy({ ...proxy, host: e.target.value })}
          />
          <input
            aria-label="proxy port"
            value={proxy.port}
            onChange={(e) => setProxy({ ...proxy, port: e.target.value })}
          />
        </div>
      )}
    </section>
  );
}
