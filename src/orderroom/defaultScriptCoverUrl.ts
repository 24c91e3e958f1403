// The cover of a played game the server sends without one: a build setting; a relative address
// is taken from the module's own origin, so the default is a picture of this build.
const setting: unknown = import.meta.env.VITE_DEFAULT_SCRIPT_COVER_URL;
const address =
  typeof setting === "string" && setting !== "" ? setting : "img/ic_default_script_cover.png";

export const defaultScriptCoverUrl: string = new URL(address, window.location.href).href;
