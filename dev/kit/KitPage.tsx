// Development builds only: the shared kit's pieces on one page (route "devKit").
import { kitSections } from "./sections";

export function KitPage() {
  return (
    <div style={{ padding: 12, background: "#FFFFFF", color: "#000000", minHeight: "100%" }}>
      <h1 style={{ fontSize: 18, margin: "0 0 8px" }}>devKit</h1>
      {kitSections.map((s) => (
        <section key={s.title} aria-label={s.title} style={{ marginBottom: 16 }}>
          <h2 style={{ fontSize: 15, margin: "0 0 6px" }}>{s.title}</h2>
          {s.render()}
        </section>
      ))}
    </div>
  );
}
