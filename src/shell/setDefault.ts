import { devConfig } from "../config/devConfig";
import { KvDioManager } from "../kit/http/KvDioManager";
import { KvUserManager } from "../kit/user/KvUserManager";

/**
 * The development fallback for a route naming no known page: the development server, header
 * set and test user. A production build has no development configuration and keeps what the
 * host sent.
 */
export function _setDefault(): void {
  if (!devConfig) {
    console.log("no development configuration: the route's settings stay");
    return;
  }
  const dio = KvDioManager.getInstance();
  dio.setHttpTop(devConfig.baseUrl);
  dio.setHeaders(JSON.stringify(devConfig.headers));
  const user = KvUserManager.getInstance();
  if (devConfig.testUserId !== null) user.userId = devConfig.testUserId;
  if (devConfig.testAvatar !== "") user.userAvatar = devConfig.testAvatar;
  user.dm = true;
}
