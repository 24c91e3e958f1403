/*
 * Mounts HostApp into the element with id "host", if present.
 */
import { createRoot } from "react-dom/client";
import { HostApp } from "./HostApp";
import "./host.css";

const root = document.getElementById("host");
if (root) createRoot(root).render(<HostApp />);
