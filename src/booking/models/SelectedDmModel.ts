/** The DM and start time the DM picker hands back; a plain value, never changed once made. */
export class SelectedDmModel {
  constructor(
    readonly dmUserId: number | null,
    readonly dmAvatar: string | null,
    readonly dmAvatarFrame: string | null,
    readonly dmNick: string | null,
    /** an hour text such as "19:00" */
    readonly startTime: string | null,
    /** "yyyy-MM-dd" */
    readonly date: string | null,
  ) {}
}
