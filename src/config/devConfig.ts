/** Settings of a development build: the development server and a test identity. */
export interface DevConfig {
  /** origin of the development server, e.g. "http://127.0.0.1:5173" */
  serverAddress: string;
  /** serverAddress + "/eapi" */
  baseUrl: string;
  headers: Record<string, string>;
  testUserId: number | null;
  /** absolute URL on the development server */
  testAvatar: string;
}

export type DevEnv = Readonly<Record<string, string | boolean | undefined>>;

function text(env: DevEnv, key: string): string {
  const v = env[key];
  return typeof v === "string" ? v.trim() : "";
}

/** Reads the VITE_DEV_* values; `origin` stands in for an empty server address. */
export function readDevConfig(env: DevEnv, origin: string): DevConfig {
  const serverAddress = (text(env, "VITE_DEV_SERVER_ADDRESS") || origin).replace(/\/+$/, "");
  const userId = text(env, "VITE_DEV_TEST_USER_ID");
  const avatar = text(env, "VITE_DEV_TEST_AVATAR");
  return {
    serverAddress,
    baseUrl: `${serverAddress}/eapi`,
    headers: {
      "PHONE-MODEL": "iPhone XS Max",
      "DEVICE-ID": text(env, "VITE_DEV_DEVICE_ID"),
      "APP-VERSION": "4.5.0",
      "APP-SYSTEM": "ios",
      Authorization: text(env, "VITE_DEV_AUTHORIZATION"),
      "CHANNEL-KEY": "AppStore",
      "CLIENT-ID": text(env, "VITE_DEV_CLIENT_ID"),
    },
    testUserId: /^\d+$/.test(userId) ? Number(userId) : null,
    testAvatar: avatar === "" ? "" : new URL(avatar, `${serverAddress}/`).href,
  };
}

// The DEV gate lets the production build drop this branch, values and all.
export const devConfig: DevConfig | null = import.meta.env.DEV
  ? readDevConfig(import.meta.env, window.location.origin)
  : null;
