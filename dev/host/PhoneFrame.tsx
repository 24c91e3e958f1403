// The phone: the module's WebView, the host's toasts over it and, iOS style, its container pages.
import { type ReactNode, type Ref, useState } from "react";

export interface Toast {
  id: number;
  text: string;
}

export interface ContainerPage {
  uniqueId: string;
  name: string;
}

interface Props {
  frameRef: Ref<HTMLIFrameElement>;
  session: { id: number; src: string } | null;
  toasts: readonly Toast[];
  pages: readonly ContainerPage[] | null;
  /** sends the system back and gives the module's answer as text */
  onBack: (() => Promise<string>) | null;
  /** native views drawn over the module, such as the text input panel */
  overlay?: ReactNode;
}

export function PhoneFrame({ frameRef, session, toasts, pages, onBack, overlay }: Props) {
  const [backAnswer, setBackAnswer] = useState("");
  const back = () => {
    if (!onBack) return;
    setBackAnswer("…");
    onBack().then(setBackAnswer, (error: unknown) => setBackAnswer(String(error)));
  };
  return (
    <div className="phone-column">
      <div className="phone">
        {session ? (
          <iframe key={session.id} ref={frameRef} src={session.src} title="module" />
        ) : (
          <p className="phone-idle">Pick a route and start the module.</p>
        )}
        <div className="toasts" aria-live="polite">
          {toasts.map((t) => (
            <div key={t.id} className="toast" role="status">
              {t.text}
            </div>
          ))}
        </div>
        {overlay}
      </div>
      <div className="row">
        <button type="button" onClick={back} disabled={!onBack}>
          back
        </button>
        <output aria-label="back answer">{backAnswer}</output>
      </div>
      {pages && (
        <section className="panel">
          <h2>Container pages</h2>
          <ul aria-label="container pages">
            {pages.map((p) => (
              <li key={p.uniqueId}>
                {p.uniqueId}: {p.name}
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
