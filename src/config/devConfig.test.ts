/*
 * Checks how raw environment strings become a development configuration, first with every setting
 * present and then with most of them missing. The reader takes the environment and page origin as
 * arguments, so no real build settings are needed.
 */
import { describe, expect, it } from "vitest";
import { readDevConfig } from "./devConfig";

describe("readDevConfig", () => {
  // The trailing slash matters: it has to be cut before "/eapi" is appended, or the base URL would
  // contain a double slash.
  const env = {
    VITE_DEV_SERVER_ADDRESS: "http://10.1.2.3:8080/",
    VITE_DEV_DEVICE_ID: "d".repeat(40),
    VITE_DEV_AUTHORIZATION: "Bearer a.b.c",
    VITE_DEV_CLIENT_ID: "c".repeat(32),
    VITE_DEV_TEST_USER_ID: "1001295",
    VITE_DEV_TEST_AVATAR: "/img/dev/test_avatar.png",
  };

  it("builds the base URL, header set, test user and avatar from the settings", () => {
    expect(readDevConfig(env, "http://127.0.0.1:5173")).toEqual({
      serverAddress: "http://10.1.2.3:8080",
      baseUrl: "http://10.1.2.3:8080/eapi",
      headers: {
        "PHONE-MODEL": "iPhone XS Max",
        "DEVICE-ID": "d".repeat(40),
        "APP-VERSION": "4.5.0",
        "APP-SYSTEM": "ios",
        Authorization: "Bearer a.b.c",
        "CHANNEL-KEY": "AppStore",
        "CLIENT-ID": "c".repeat(32),
      },
      testUserId: 1001295,
      testAvatar: "http://10.1.2.3:8080/img/dev/test_avatar.png",
    });
  });

  it("falls back to the page's origin and leaves missing values empty", () => {
    const c = readDevConfig(
      { VITE_DEV_SERVER_ADDRESS: "", VITE_DEV_TEST_AVATAR: "/a.png" },
      "http://127.0.0.1:5173",
    );
    // The absent user id becomes null, not 0 or NaN, and the relative avatar path resolves against
    // the origin that replaced the empty address.
    expect(c).toMatchObject({
      baseUrl: "http://127.0.0.1:5173/eapi",
      testUserId: null,
      testAvatar: "http://127.0.0.1:5173/a.png",
    });
    // A missing setting keeps its header with an empty string instead of undefined.
    expect(c.headers.Authorization).toBe("");
  });
});
