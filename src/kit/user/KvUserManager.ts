/** The signed-in user; only the route start writes it. */
export class KvUserManager {
  private static instance: KvUserManager | null = null;

  static getInstance(): KvUserManager {
    KvUserManager.instance ??= new KvUserManager();
    return KvUserManager.instance;
  }

  userId: number | null = 0;
  userAvatar: string | null = "";
  /** 1 male; any other value shows as female */
  sex: number | null = 1;
  /** whether the user is a DM */
  dm = false;

  private constructor() {}
}
