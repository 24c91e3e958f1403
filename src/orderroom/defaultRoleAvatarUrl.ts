// The picture of a role the server sends without one: a build setting; a relative address is
// taken from the module's own origin, so the default is a picture of this build.
const setting: unknown = import.meta.env.VITE_DEFAULT_ROLE_AVATAR_URL;
const address = typeof setting === "string" && setting !== "" ? setting : "img/ic_default_role.png";

export const defaultRoleAvatarUrl: string = new URL(address, window.location.href).href;
