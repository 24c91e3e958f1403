/** What a credential is replaced by in every log line. */
export const CREDENTIAL_MASK = "******";

function isCredentialKey(key: string): boolean {
  const k = key.toLowerCase();
  return k === "authorization" || k === "pwd" || k.includes("password");
}

/**
 * A copy of the value for logging: the Authorization header and every "pwd" or
 * "...password..." field, at any depth and in any letter case, carry the mask instead.
 */
export function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = isCredentialKey(key) ? CREDENTIAL_MASK : maskCredentials(v);
  }
  return out;
}
