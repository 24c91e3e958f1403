/*
 * Checks on the serialized copy that secrets disappear at any depth and the mask appears instead,
 * and that other data passes through with the input left as it was.
 */
import { describe, expect, it } from "vitest";
import { CREDENTIAL_MASK, maskCredentials } from "./mask";

describe("maskCredentials", () => {
  it.each([
    { name: "Authorization in any case", value: { authorization: "SECRET-1", version: "2" } },
    { name: "pwd and password keys", value: { PWD: "SECRET-1", newPassWord: "SECRET-2" } },
    { name: "nested in objects and arrays", value: { data: [{ room_password: "SECRET-1" }] } },
  ])("masks $name", ({ value }) => {
    const text = JSON.stringify(maskCredentials(value));
    expect(text).not.toContain("SECRET");
    expect(text).toContain(CREDENTIAL_MASK);
  });

  it("leaves other keys and values alone and does not touch the original", () => {
    // `pwdHint` keeps its value because "pwd" must be the whole key, while "password" matches
    // anywhere inside one.
    const value = { pwdHint: "x", id: 7, list: [1, null], password: "p" };
    expect(maskCredentials(value)).toEqual({
      pwdHint: "x",
      id: 7,
      list: [1, null],
      password: CREDENTIAL_MASK,
    });
    expect(value.password).toBe("p");
    expect(maskCredentials("text")).toBe("text");
  });
});
