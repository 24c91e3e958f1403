// A view's looks as a browser computes them. jsdom applies the style sheets (and the palette on
// the document's root, src/test/setup.ts) but leaves var() as written; here each var() is
// replaced by the custom property the element inherits (or the fallback), and the value is
// written the way the browser writes it (colours as rgb()).
const VAR = /var\(\s*(--[\w-]+)\s*(?:,\s*([^()]*(?:\([^()]*\))*[^()]*))?\)/;

function resolved(computed: CSSStyleDeclaration, text: string): string {
  let value = text;
  for (let guard = 0; guard < 20; guard += 1) {
    const match = VAR.exec(value);
    if (!match) return value;
    const [whole, name = "", fallback = ""] = match;
    const own = computed.getPropertyValue(name).trim();
    value = value.replace(whole, own !== "" ? own : fallback.trim());
  }
  throw new Error(`var() does not resolve: ${text}`);
}

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** One property of `element`'s computed style (CSS name, or camel case), var() resolved. */
function computedValue(element: Element, property: string): string {
  const name = property.startsWith("--") ? property : kebab(property);
  const computed = getComputedStyle(element);
  const text = computed.getPropertyValue(name);
  if (!text.includes("var(")) return text;
  const value = resolved(computed, text);
  const scratch = document.createElement("div");
  scratch.style.setProperty(name, value);
  return scratch.style.getPropertyValue(name) || value;
}

/**
 * `element`'s computed style read like `element.style`: `styleOf(el).color`. Reads what the
 * sheets and the inline style set; a value holding var() is resolved.
 */
export function styleOf(element: Element): Readonly<Record<string, string>> {
  return new Proxy(
    {},
    { get: (_, key) => (typeof key === "string" ? computedValue(element, key) : undefined) },
  );
}
