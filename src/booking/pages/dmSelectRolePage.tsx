// The role picker: every role of the script; the player takes a seat and confirms it.
import type { ReactElement } from "react";
import { pageRequest } from "../../kit/http/pageRequest";
import { palette } from "../../kit/tools/palette";
import { KvUserManager } from "../../kit/user/KvUserManager";
import { KvAvatarView } from "../../kit/views/KvAvatarView";
import { KvSexView } from "../../kit/views/KvSexView";
import { networkPicture } from "../../kit/views/networkPicture";
import { PageFrame } from "../../kit/views/PageFrame";
import { plainButtonClass } from "../../kit/views/plainButton";
import { type BuildContext, useBuildContext } from "../../platform/navigator";
import { PageState, usePageState } from "../../platform/pageState";
import { scrollsVerticallyClass } from "../../platform/scrollAxis";
import { dmApi, readRoles } from "../api";
import type { DmScriptRoleModel } from "../models/DmScriptRoleModel";
import { PickerConfirmButton } from "../views/PickerConfirmButton";
import styles from "./dmSelectRolePage.module.css";

/**
 * Loads the script's roles, marks the one the player already holds and lets the mark move until it
 * is confirmed. The mark is kept twice, as isSelected on the role for drawing the row and as
 * selectedRole on the state for the button and the result. A load and a tap each set both inside
 * one setState. Confirming closes the route with the marked role object.
 */
const TAKE = `${plainButtonClass} ${styles.take}`;

/** A pushed page paints its own background. */
const PAGE_COLOR = palette.page;

const LIST = `${scrollsVerticallyClass} ${styles.list}`;

export interface DmSelectRolePageProps {
  /**
   * Sent with the request as it stands, null included.
   */
  scriptId: number | null;
  /**
   * The role to mark when the list arrives, or null for none; it is only read for its roleId.
   */
  currentRole: DmScriptRoleModel | null;
}

export class _dmSelectRolePageState extends PageState<DmSelectRolePageProps> {
  /**
   * Empty until the answer comes, and then replaced whole; takeSeat changes the marks on these
   * same objects.
   */
  roleList: DmScriptRoleModel[] = [];
  selectedRole: DmScriptRoleModel | null = null;

  override initState(): void {
    this.GetNetWork();
  }

  /**
   * Goes through pageRequest with this state as owner; readRoles turns the answer into the models
   * that onData receives.
   */
  GetNetWork(): void {
    pageRequest(this, {
      method: "get",
      path: dmApi.getReservedRoles,
      params: { scriptId: this.props.scriptId },
      read: readRoles,
      onData: (roles) =>
        this.setState(() => {
          // Read when the answer arrives, not when the request was sent, so it is the props of
          // that moment that decide the mark.
          const current = this.props.currentRole;
          this.roleList = roles;
          // Cleared before the search: if the role held before isn't in the new list, nothing is
          // picked and confirm does nothing.
          this.selectedRole = null;
          for (const role of roles) {
            // Roles are matched by id because the answer brings new objects. The null test
            // matters: without it, a current role with no id would match each listed role that has
            // none. With current id 12 and roles 11, 12 and 13, the second is marked and becomes
            // the pick.
            if (current !== null && current.roleId !== null && role.roleId === current.roleId) {
              role.isSelected = true;
              this.selectedRole = role;
            }
          }
        }),
    });
  }

  /** A tap on an empty seat moves the mark there; the marked seat takes no tap. */
  takeSeat(role: DmScriptRoleModel): void {
    // The mark moves but can't be taken off here, so once a seat is taken there is a pick until
    // the list is replaced.
    if (role.isSelected === true) return;
    this.setState(() => {
      // Clearing the whole list first, the tapped role included, leaves a single mark once the
      // next line sets it.
      for (const other of this.roleList) other.isSelected = false;
      role.isSelected = true;
      this.selectedRole = role;
    });
  }

  confirm(context: BuildContext): void {
    // Without a pick there is nothing to return, and a route that is no longer active must not be
    // removed a second time.
    if (this.selectedRole === null || !context.route.isActive) return;
    context.navigator.removeRoute(context.route, this.selectedRole);
  }
}

/**
 * Shows one role with its seat at the end of the row: the player's own avatar when marked,
 * otherwise a button.
 */
function GetRoleListViewCell({
  role,
  onSeat,
}: {
  role: DmScriptRoleModel;
  onSeat: () => void;
}): ReactElement {
  const avatar = networkPicture(role.roleAvatar);
  // Only a plain true counts as marked, so a role whose mark was never set shows an empty seat.
  // The marked branch has no button, which is why a marked seat can't be tapped.
  const marked = role.isSelected === true;
  return (
    <div data-testid="role-row" className={styles.row}>
      <div className={styles.picture}>
        {avatar && (
          <img src={avatar} alt="" width={80} height={80} className={styles.pictureImage} />
        )}
      </div>
      <div className={styles.about}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{role.roleName ?? ""}</span>
          <KvSexView sex={role.sex} />
        </div>
        <div className={styles.intro}>{role.roleIntro ?? ""}</div>
      </div>
      <div className={styles.seat}>
        {marked ? (
          <KvAvatarView size={44} avatarUrl={KvUserManager.getInstance().userAvatar} userId={0} />
        ) : (
          <button type="button" aria-label="选择该角色" onClick={onSeat} className={TAKE}>
            <img src="img/dm_selected_role.png" alt="" width={44} height={44} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Before the answer, or when it holds no roles, only the note and the confirm button are drawn.
 * Each row gets its own role object in onSeat, so takeSeat works on the list's object and not on a
 * copy.
 */
function DmSelectRolePage(props: DmSelectRolePageProps): ReactElement {
  const context = useBuildContext();
  const state = usePageState(() => new _dmSelectRolePageState(), props);
  return (
    <PageFrame title="选择角色" context={context} background={PAGE_COLOR}>
      <div className={LIST}>
        <div className={styles.note}>
          当前选择角色为暂时锁定角色，可在游戏开始前申请和其他玩家互换
        </div>
        {state.roleList.map((role, index) => (
          <GetRoleListViewCell
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
            key={index}
            role={role}
            onSeat={() => state.takeSeat(role)}
          />
        ))}
        <div className={styles.end} />
      </div>
      <PickerConfirmButton
        picked={state.selectedRole !== null}
        text="确认"
        onConfirm={() => state.confirm(context)}
      />
    </PageFrame>
  );
}

/** The picker under its established lower-case name, made with createElement. */
export const dmSelectRolePage = DmSelectRolePage;
