// React and react-dom alone: the size baseline, built by the same Vite as the module.
import { createElement } from "react";
import { createRoot } from "react-dom/client";

const root = document.getElementById("root");
if (root) createRoot(root).render(createElement("div", null, "React"));
